const LOCAL_RUN = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"[\\s\\S]+")`;
const DOMAIN = '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** A syntax check of an e-mail address: local part, "@", and a dotted domain or a bracketed address. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
