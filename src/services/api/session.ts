/** What the API client needs of the listener's session; the store's holder provides it. */
export interface ApiSession {
  /** The logged-in listener's token, when there is one. */
  authToken(): string | undefined;
  /** The station refused the listener's token: the listener is logged out. */
  unauthorized(): void;
}

const NO_SESSION: ApiSession = { authToken: () => undefined, unauthorized: () => undefined };

let session: ApiSession = NO_SESSION;

/** Connects the client to a session; null disconnects it (no token, a refusal changes nothing). */
export function setApiSession(next: ApiSession | null): void {
  session = next ?? NO_SESSION;
}

export function apiSession(): ApiSession {
  return session;
}
