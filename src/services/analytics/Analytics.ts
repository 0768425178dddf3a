/** Receives every analytics event of the app; kinds it does not know are ignored. */
export interface AnalyticsProvider {
  trigger(event: string, data?: Record<string, unknown>): void;
}

interface Registered {
  name: string;
  provider: AnalyticsProvider;
}

let providers: Registered[] = [];

/** The event bus: hands each event to every registered provider, in registration order. */
export const Analytics = {
  get providers(): readonly Registered[] {
    return providers;
  },

  addProvider(name: string, provider: AnalyticsProvider): void {
    if (providers.some((entry) => entry.name === name)) return;
    providers = [...providers, { name, provider }];
  },

  trigger(event: string, data?: Record<string, unknown>): void {
    for (const { name, provider } of providers) {
      try {
        provider.trigger(event, data);
      } catch (error) {
        console.warn(`analytics provider ${name} failed`, error);
      }
    }
  },

  /** For tests: forget every provider. */
  reset(): void {
    providers = [];
  },
};
