/** Route table and router. */
export class Routes {
  static isRegistered = false;

  /** Defines every route path and its screen. */
  static registerRouters(): void {
    Routes.isRegistered = true;
  }
}
