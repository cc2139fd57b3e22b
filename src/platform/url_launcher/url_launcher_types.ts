/** Hands an address to another app: "tel:" to the dialer, a map app's scheme to that app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
