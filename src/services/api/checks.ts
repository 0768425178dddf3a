/** Small checks of values from the station, shared by the resource readers and the configuration. */

/** A flag of the station API: set unless absent, null, false, 0 or empty (the text "0" is set). */
export function isFlagSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}
