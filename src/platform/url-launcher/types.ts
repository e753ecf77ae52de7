/** Hands an address to the platform to show (browser, or the app that handles it). */
export interface UrlLauncher {
  /** true when the platform accepted the address; false when no browser or app took it */
  openUrl(url: string): Promise<boolean>;
}
