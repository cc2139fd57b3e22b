import { createElement } from 'react';

import { Application } from './application';
import { PageRouteObserver, PageTrackingProvider } from './common/page_tracking';
import { Routes } from './common/routes';
import { readStartUpStore } from './db/start_up_store';
import { runCatchErrorApp } from './manager/error_manager';
import { startOneClickLogin } from './platform/one_click/one_click_start';
import { afterFirstPaint } from './presenter/after_first_paint';
import { installTextFonts } from './theme_fonts';
import { Utils } from './utils/utils';

/** The start-up steps, in their order; nothing here is awaited. */
export function main(): void {
  // Started first, so the first drawing finds the stored login and the home's page caches read.
  void readStartUpStore();
  installTextFonts();
  Routes.registerRouters();
  Utils.setErrorStfPage();
  const observer = new PageRouteObserver();
  const root = createElement(PageTrackingProvider, { observer }, createElement(Application));
  void runCatchErrorApp(root);
  Utils.setStatusBarDark();
  // Nothing on the first screen needs it; phones and tests run it at once.
  afterFirstPaint(() => startOneClickLogin());
}
