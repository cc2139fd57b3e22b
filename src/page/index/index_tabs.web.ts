import { lazyComponent } from '../../common/lazy_screen';

// The tabs behind the home tab: in the browser build each loads, as a chunk of its own, at its first visit.
export const FindHousePage = lazyComponent(() => import('../find_house/find_house_page'), 'FindHousePage');
export const FunnyLifePage = lazyComponent(() => import('../funny_life/funny_life_page'), 'FunnyLifePage');
export const MinePage = lazyComponent(() => import('../mine/mine_page'), 'MinePage');
