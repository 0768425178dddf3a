/** What goes to the system's share dialog. */
export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** How a share ended: handed to the system, dismissed, or (without a share dialog) copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The message with the address after it, for targets that take one text only. */
export function sharedText({ message, url }: ShareContent): string {
  return url ? (message ? `${message} ${url}` : url) : message;
}
