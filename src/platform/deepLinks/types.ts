/** The URLs that open the app: the one it was launched with and those that arrive while it runs. */
export interface DeepLinkSource {
  /** The URL that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Hears each URL handed to the app while it runs; returns the function that stops listening. */
  addUrlListener(listener: (url: string) => void): () => void;
  /**
   * Addresses that stand for the app's own scheme besides it: on the web the app's own
   * address (its origin and root path); none on a phone.
   */
  ownAddresses(): string[];
  /** Makes a scheme the app's own ("myapp://"): the platform hands its URLs to the app. */
  claimScheme(prefix: string): void;
}
