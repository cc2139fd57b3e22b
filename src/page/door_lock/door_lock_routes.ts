import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineLockAddPwdPage } from './mine_lock_add_pwd_page';
import { MineLockPage } from './mine_lock_page';
import { MineLockPwdListAndRecordingPage } from './mine_lock_pwd_list_and_recording_page';

/** The door-lock screens, attached to their paths (phones and tests load them with the app). */
export function registerDoorLockRoutes(): void {
  registerRoute(ROUTE_PATHS.mineLockPage, MineLockPage);
  registerRoute(ROUTE_PATHS.mineLockAddPwdPage, MineLockAddPwdPage);
  registerRoute(ROUTE_PATHS.mineLockPwdListAndRecordingPage, MineLockPwdListAndRecordingPage);
}
