import { createReducer } from '@reduxjs/toolkit';

import { updateAlarmRecord, type AlarmDay, type AlarmState } from '../actionRecords/alarm';
import { flag, isPlainRecord, nullable, type FieldCheck } from '../restore/fieldChecks';
import { sliceRestorer } from '../restore/sliceRestorer';

export type { AlarmDay, AlarmState } from '../actionRecords/alarm';

export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

export const initialAlarmState: AlarmState = {
  days: WEEKDAY_NAMES.map((name) => ({ name, selected: false })),
  time: null,
  on: false,
};

/** A date-time text that reads as a moment; anything else is no time at all. */
export const alarmTimeText: FieldCheck<string> = (value) =>
  typeof value === 'string' && value !== '' && Number.isFinite(Date.parse(value)) ? value : undefined;

/** Seven day records, Sunday first; each keeps its weekday's name whatever was stored. */
export const alarmDays: FieldCheck<AlarmDay[]> = (value) => {
  if (!Array.isArray(value) || value.length !== WEEKDAY_NAMES.length) return undefined;
  return WEEKDAY_NAMES.map((name, index) => {
    const day: unknown = value[index];
    return { name, selected: isPlainRecord(day) && day.selected === true };
  });
};

/** The fields of an update that have the right type; the others leave the stored ones alone. */
function updateFields(payload: unknown): Partial<AlarmState> {
  if (!isPlainRecord(payload)) return {};
  const fields: Partial<AlarmState> = {};
  const days = alarmDays(payload.days);
  if (days) fields.days = days;
  if (payload.time === null) fields.time = null;
  else if (alarmTimeText(payload.time) !== undefined) fields.time = payload.time as string;
  if (typeof payload.on === 'boolean') fields.on = payload.on;
  return fields;
}

export const alarm = createReducer(initialAlarmState, (builder) => {
  builder.addCase(updateAlarmRecord, (state, { payload }) => ({ ...state, ...updateFields(payload) }));
});

export const restoreAlarm = sliceRestorer(initialAlarmState, {
  days: alarmDays,
  time: nullable(alarmTimeText),
  on: flag,
});
