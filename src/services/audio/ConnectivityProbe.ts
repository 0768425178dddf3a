import { httpTransport } from '../../platform/http';

// A build setting: a well-known public site by default; the demo build asks the demo
// station instead, so the browser tests need no outside network.
const PROBE_URL = process.env.EXPO_PUBLIC_CONNECTIVITY_PROBE_URL || 'https://www.google.com/';
const TIMEOUT_MS = 2500;

/** Checks that the device reaches the internet before a play. */
export const ConnectivityProbe = {
  url: PROBE_URL,
  timeoutMs: TIMEOUT_MS,

  /** True when the probe address answers at all within the time-out. */
  async isConnected(): Promise<boolean> {
    try {
      await httpTransport.head(PROBE_URL, TIMEOUT_MS);
      return true;
    } catch {
      return false;
    }
  },
};
