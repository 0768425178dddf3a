// Tried in order; the first text the scene key contains wins. Case matters: "onDemandScene" matches none.
const RULES: readonly (readonly [string, string])[] = [
  ['play', 'playlist'],
  ['open', 'open_mic'],
  ['alarm', 'alarm_clock'],
  ['weather', 'weather'],
  ['home', 'home_footer'],
  ['news', 'news_footer'],
  ['demand', 'on_demand'],
];

/** The banner-ad unit of a scene, or undefined when the scene shows none. */
export function getDFPAdUnit(sceneKey: string | null | undefined): string | undefined {
  if (typeof sceneKey !== 'string') return undefined;
  return RULES.find(([text]) => sceneKey.includes(text))?.[1];
}
