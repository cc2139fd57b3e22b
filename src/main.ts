import { createElement } from 'react';

import { Application } from './application';
import { PageRouteObserver, PageTrackingProvider } from './common/page_tracking';
import { Routes } from './common/routes';
import { runCatchErrorApp } from './manager/error_manager';
import { initOneClickLogin } from './platform/one_click/one_click_config';
import { Utils } from './utils/utils';

/** The start-up steps, in their order; nothing here is awaited. */
export function main(): void {
  Routes.registerRouters();
  Utils.setErrorStfPage();
  const observer = new PageRouteObserver();
  const root = createElement(PageTrackingProvider, { observer }, createElement(Application));
  void runCatchErrorApp(root);
  Utils.setStatusBarDark();
  initOneClickLogin();
}
