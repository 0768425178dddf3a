// Expo's web runtime, whose sources are type-checked with ours, reads this from the page.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
