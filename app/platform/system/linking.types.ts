/** Handing an address to the system: a web page, the dialler, the store, the settings. */
export interface Linking {
  /** Whether some installed app handles the address; rejects when the system cannot tell. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
