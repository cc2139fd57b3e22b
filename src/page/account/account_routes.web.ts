import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The account screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerAccountRoutes(): void {
  registerRoute(ROUTE_PATHS.registerPage, lazyScreen(() => import('./register_page'), 'RegisterPage'));
  registerRoute(ROUTE_PATHS.mineChangePhonePage, lazyScreen(() => import('./mine_change_phone_page'), 'MineChangePhonePage'));
  registerRoute(ROUTE_PATHS.mineRealNameCertificationPage, lazyScreen(() => import('./mine_real_name_certification_page'), 'MineRealNameCertificationPage'));
  registerRoute(ROUTE_PATHS.mineRealOtherCertificationPage, lazyScreen(() => import('./mine_real_other_certification_page'), 'MineRealOtherCertificationPage'));
  registerRoute(ROUTE_PATHS.loginChoicePage, lazyScreen(() => import('./login_choice_page'), 'LoginChoicePage'));
  registerRoute(ROUTE_PATHS.loginPasswordPage, lazyScreen(() => import('./login_page'), 'LoginPage'));
  registerRoute(ROUTE_PATHS.loginPwdPage, lazyScreen(() => import('./login_pwd_page'), 'LoginPwdPage'));
  registerRoute(ROUTE_PATHS.loginForgetPwdPage, lazyScreen(() => import('./login_forget_pwd_page'), 'LoginForgetPwdPage'));
}
