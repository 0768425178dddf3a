import { idText } from '../../services/songs/songIds';
import type { AlertSubscription, Id } from '../../services/api/records';

/** The position of the stored alert with this `id`; -1 when none has it. */
export function alertIndexById(alerts: readonly AlertSubscription[] | null | undefined, id: Id | undefined): number {
  const wanted = idText(id);
  if (wanted === '' || !Array.isArray(alerts)) return -1;
  return alerts.findIndex((alert) => idText(alert?.id) === wanted);
}
