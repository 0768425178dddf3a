import { createAction } from '@reduxjs/toolkit';

/** One weekday of the alarm, Sunday first. */
export interface AlarmDay {
  name: string;
  selected: boolean;
}

/**
 * The alarm clock's settings. `time` is kept as an ISO date-time text (the store holds only
 * plain data, and storage gave it back as text anyway); only its local hour and minute count.
 */
export interface AlarmState {
  days: AlarmDay[];
  time: string | null;
  on: boolean;
}

/** Merged over the stored alarm at top level. */
export const updateAlarmRecord = createAction<Partial<AlarmState>>('UPDATE_ALARM');
