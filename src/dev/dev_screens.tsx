import type { ComponentType } from 'react';

import { AccountIdentityDevScreen } from './account_identity_dev_screen';
import { AppointmentsDevScreen } from './appointments_dev_screen';
import { GalleryDevScreen } from './gallery_dev_screen';
import { GalleryDialogsDevScreen } from './gallery_dialogs';
import { HouseDetailDevScreen } from './house_detail_dev_screen';
import { MemberActionDevScreen } from './member_action_dev_screen';
import { NeighbourhoodDevScreen } from './neighbourhood_dev_screen';
import { RouteLauncherDevScreen } from './route_launcher_dev_screen';
import { RouteProbeDevScreen } from './route_probe_dev_screen';
import { ThrowDevScreen } from './throw_dev_screen';

/** The developer screens of the browser build, by the name "?dev=NAME" gives. Add one line per screen. */
export const devScreens: Readonly<Record<string, ComponentType>> = {
  throw: ThrowDevScreen,
  'route-probe': RouteProbeDevScreen,
  route: RouteLauncherDevScreen,
  gallery: GalleryDevScreen,
  'gallery-dialogs': GalleryDialogsDevScreen,
  'member-action': MemberActionDevScreen,
  'house-detail': HouseDetailDevScreen,
  'account-identity': AccountIdentityDevScreen,
  appointments: AppointmentsDevScreen,
  neighbourhood: NeighbourhoodDevScreen,
};
