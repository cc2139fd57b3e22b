// The tabs behind the home tab (phones and tests load them with the app; the browser build has its own variant).
export { FindHousePage } from '../find_house/find_house_page';
export { FunnyLifePage } from '../funny_life/funny_life_page';
export { MinePage } from '../mine/mine_page';
