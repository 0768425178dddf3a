/** Opening addresses in other apps: the system browser, the phone, messages. */
export interface UrlOpener {
  /** Whether some app on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
