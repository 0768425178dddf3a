import type { PickerOption } from '../../../platform/optionPickers/types';
import { configFlag, getConfig } from '../../../services/config';
import { isPlainRecord } from '../../../state/restore/fieldChecks';

/** The severe-weather choices the station offers. */
export interface WeatherOptions {
  /** The configured counties in their order, each by its name ("" without one). */
  counties: PickerOption[];
  /** The configured phenomena that have a name, in their order. */
  phenomena: PickerOption[];
}

/** Codes of a comma-separated text, taken as they stand. */
const codeList = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? value.split(',') : []);

/** The name a record gives a code: a text of its own, else "". */
function nameOf(names: Record<string, unknown>, code: string): string {
  const name = Object.hasOwn(names, code) ? names[code] : undefined;
  return typeof name === 'string' ? name : '';
}

/** The county codes configured for severe-weather alerts. */
export const configuredCounties = (): string[] => codeList(getConfig('nimbra:fips_counties'));

/**
 * The weather section's options, or null when it does not show: it needs the section on,
 * both code lists and both name records (an empty record counts).
 */
export function weatherOptions(): WeatherOptions | null {
  if (!configFlag('nimbra:enabled')) return null;
  const counties = configuredCounties();
  const phenomena = codeList(getConfig('nimbra:phenomena'));
  const countyNames = getConfig('nimbra:counties_by_code');
  const phenomenonNames = getConfig('nimbra:phenomena_by_code');
  if (counties.length === 0 || phenomena.length === 0) return null;
  if (!isPlainRecord(countyNames) || !isPlainRecord(phenomenonNames)) return null;
  return {
    counties: counties.map((key) => ({ key, label: nameOf(countyNames, key) })),
    phenomena: phenomena
      .map((key) => ({ key, label: nameOf(phenomenonNames, key) }))
      .filter((option) => option.label !== ''),
  };
}

/** A chosen county's name for its chip: "" when the station names it not. */
export function countyName(code: string): string {
  const names = getConfig('nimbra:counties_by_code');
  return isPlainRecord(names) ? nameOf(names, code) : '';
}

/** The county the wheel and list start at: the first configured one, when the section is configured. */
export function defaultCounty(): string | undefined {
  const configured = ['nimbra:enabled', 'nimbra:fips_counties', 'nimbra:phenomena'].every((path) => configFlag(path));
  return configured ? configuredCounties()[0] : undefined;
}
