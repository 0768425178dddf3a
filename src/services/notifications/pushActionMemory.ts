import { isRecord } from '../api/failures';

/** The actions a push performed as it arrived, so that a tap on its notification does not repeat them. */
const performed: string[] = [];
const KEPT = 20;

function keyOf(action: unknown): string | null {
  if (!isRecord(action)) return null;
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return JSON.stringify([text(action.action), text(action.target)]);
}

/** Notes an app action a push performed without a tap. */
export function notePushAction(action: unknown): void {
  const key = keyOf(action);
  if (key === null) return;
  performed.push(key);
  if (performed.length > KEPT) performed.shift();
}

/** True, once, when this action was already performed for its push. */
export function takePushAction(action: unknown): boolean {
  const key = keyOf(action);
  const at = key === null ? -1 : performed.indexOf(key);
  if (at < 0) return false;
  performed.splice(at, 1);
  return true;
}

/** Forgets every noted action. */
export function forgetPushActions(): void {
  performed.length = 0;
}
