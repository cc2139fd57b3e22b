import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The door-lock screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerDoorLockRoutes(): void {
  registerRoute(ROUTE_PATHS.mineLockPage, lazyScreen(() => import('./mine_lock_page'), 'MineLockPage'));
  registerRoute(ROUTE_PATHS.mineLockAddPwdPage, lazyScreen(() => import('./mine_lock_add_pwd_page'), 'MineLockAddPwdPage'));
  registerRoute(
    ROUTE_PATHS.mineLockPwdListAndRecordingPage,
    lazyScreen(() => import('./mine_lock_pwd_list_and_recording_page'), 'MineLockPwdListAndRecordingPage'),
  );
}
