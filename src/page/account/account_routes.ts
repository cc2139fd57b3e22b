import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { LoginChoicePage } from './login_choice_page';
import { LoginForgetPwdPage } from './login_forget_pwd_page';
import { LoginPage } from './login_page';
import { LoginPwdPage } from './login_pwd_page';
import { MineChangePhonePage } from './mine_change_phone_page';
import { MineRealNameCertificationPage } from './mine_real_name_certification_page';
import { MineRealOtherCertificationPage } from './mine_real_other_certification_page';
import { RegisterPage } from './register_page';

/** The account screens, attached to their paths (phones and tests load them with the app). */
export function registerAccountRoutes(): void {
  registerRoute(ROUTE_PATHS.registerPage, RegisterPage);
  registerRoute(ROUTE_PATHS.mineChangePhonePage, MineChangePhonePage);
  registerRoute(ROUTE_PATHS.mineRealNameCertificationPage, MineRealNameCertificationPage);
  registerRoute(ROUTE_PATHS.mineRealOtherCertificationPage, MineRealOtherCertificationPage);
  registerRoute(ROUTE_PATHS.loginChoicePage, LoginChoicePage);
  registerRoute(ROUTE_PATHS.loginPasswordPage, LoginPage);
  registerRoute(ROUTE_PATHS.loginPwdPage, LoginPwdPage);
  registerRoute(ROUTE_PATHS.loginForgetPwdPage, LoginForgetPwdPage);
}
