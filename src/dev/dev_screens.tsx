import type { ComponentType } from 'react';

import { GalleryDialogsDevScreen } from './gallery_dialogs';
import { RouteProbeDevScreen } from './route_probe_dev_screen';
import { ThrowDevScreen } from './throw_dev_screen';

/** The developer screens of the browser build, by the name "?dev=NAME" gives. Add one line per screen. */
export const devScreens: Readonly<Record<string, ComponentType>> = {
  throw: ThrowDevScreen,
  'route-probe': RouteProbeDevScreen,
  'gallery-dialogs': GalleryDialogsDevScreen,
};
