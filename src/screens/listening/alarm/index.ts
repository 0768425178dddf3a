// Both alarm screens load as one chunk: apart, the code they share would go into the first script.
export { AlarmSettings } from './AlarmSettings';
export { ActiveAlarm } from './ActiveAlarm';
