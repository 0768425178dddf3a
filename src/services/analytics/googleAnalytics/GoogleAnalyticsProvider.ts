/*
 * Builds the Google Analytics trackers from configuration once, in the constructor, and passes
 * each action or view to them in the order they were added. Every tracker goes through one guarded
 * step that refuses a repeated id and keeps a failed build from stopping the rest. GA360 trackers
 * load their code later and hold calls until then, so trigger can be used at once and `ready` is
 * there for callers that need to wait.
 */
import { Dimensions as WindowDimensions } from 'react-native';

import { analyticsSettings } from '../../../config/analyticsSettings';
import { Config } from '../../../config/Config';
import { deviceOS } from '../../../platform/device';
import { gaTrackerBridge, type GaTrackerBridge } from '../../../platform/gaTracker';
import { configIsSet, configText } from '../../config/readers';
import { getConfig } from '../../config/remoteConfig';
import type { AnalyticsProvider } from '../catalogue';
import { deviceType, readProperties, type WindowSize } from './ga360Properties';
import { loadGa360, LazyGa360Tracker, type Ga360Loader } from './LazyGa360Tracker';
import { QuillonTracker, StationGenericTracker, type AnalyticsTracker } from './trackers';

export interface GoogleAnalyticsDeps {
  bridge: GaTrackerBridge;
  /** The window's size, taken once at start. */
  window: () => WindowSize;
  /** Loads the GA360 tracker and its tables. */
  loadGa360: Ga360Loader;
}

let startWindow: WindowSize | null = null;

const defaultDeps: GoogleAnalyticsDeps = {
  bridge: gaTrackerBridge,
  // The first reading is kept for the life of the module, so a later rotation or resize does not
  // change the device type.
  window: () => (startWindow ??= WindowDimensions.get('window')),
  loadGa360,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A comma-separated list of property ids; not a text gives none. Ids are taken as written. */
function idsAt(path: string): string[] {
  const value = getConfig(path);
  return typeof value === 'string' ? value.split(',') : [];
}

/** Fans every action and view out to the maker's tracker, the station's and, in `vyx`, the GA360 ones. */
export class GoogleAnalyticsProvider implements AnalyticsProvider {
  readonly trackers: { tracker_id: string; tracker: AnalyticsTracker }[] = [];
  private readonly deps: GoogleAnalyticsDeps;

  constructor(deps: Partial<GoogleAnalyticsDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    const appName = configText('custom_text:names:station');
    // Called only inside the functions given to `add`, so an error from the bridge is caught there
    // for that one id.
    const build = (id: string) => this.deps.bridge.createTracker(id, appName);

    // Added first, so the maker's id wins if a station list names it too.
    this.add(
      analyticsSettings.makerTrackingId,
      () => new QuillonTracker(build(analyticsSettings.makerTrackingId), Config.api_key),
    );
    for (const id of idsAt('kelvo:analytics:client_ga_account')) {
      this.add(id, () => new StationGenericTracker(build(id)));
    }
    // Asks whether the value is set, not whether it is truthy: the text '0' turns the GA360
    // trackers on.
    if (configIsSet('kelvo:is_vyx')) {
      // Passed on as a function because the tracker asks again when it sends its launch event.
      const type = () => deviceType(deviceOS(), this.deps.window());
      for (const id of idsAt('kelvo:ga360:tracking_id')) {
        this.add(id, () => new LazyGa360Tracker(build(id), readProperties(type()), type, this.deps.loadGa360));
      }
    }
  }

  /** Settles once every tracker can send (the GA360 ones load their tables first). */
  get ready(): Promise<void> {
    // Other trackers can send from the start; with no GA360 tracker the list is empty and the
    // promise resolves directly.
    const lazy = this.trackers.map(({ tracker }) => tracker).filter((t) => t instanceof LazyGa360Tracker);
    return Promise.all(lazy.map((tracker) => tracker.ready)).then(() => undefined);
  }

  trigger(event: string, data?: unknown): void {
    // A missing or malformed payload becomes an empty record, so the checks below handle it
    // without throwing.
    const payload = isRecord(data) ? data : {};
    if (event === 'action') {
      const category = payload.category;
      if (typeof category !== 'string' || category === '') {
        console.warn('Invalid data passed to Google Analytics: Missing category');
        return;
      }
      for (const { tracker } of this.trackers) tracker.trackEvent(category);
    } else if (event === 'view') {
      // Unlike an action without a category, a view without a page is dropped silently.
      if (typeof payload.page !== 'string' || payload.page === '') return;
      // One copy for every tracker, so none sees another's changes.
      const pageData = isRecord(payload.page_data) ? { ...payload.page_data } : {};
      for (const { tracker } of this.trackers) tracker.trackView(payload.page, pageData, payload.state);
    }
  }

  private add(id: string, make: () => AnalyticsTracker): void {
    if (this.trackers.some((entry) => entry.tracker_id === id)) {
      console.warn(`Duplicate attempt to create Google Analytics tracker ${id}`);
      return;
    }
    try {
      // `make` runs before the push takes place, so a build that throws leaves no entry and its id
      // stays free.
      this.trackers.push({ tracker_id: id, tracker: make() });
    } catch (error) {
      console.error(error);
    }
  }
}
