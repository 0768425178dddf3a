/*
 * Turns event names and scene keys into GA360 hits: it looks up a table row, evaluates the row
 * against one mutable property record and fills the gaps with defaults. A page view writes its
 * names into that record and keeps its dimensions, which later events carry beneath their own.
 * Construction sends the launch event, so that comes before anything else from this tracker.
 */
import type { GaTracker } from '../../../platform/gaTracker';
import { ga360Events, type Dimensions, type Ga360EventRow } from './ga360Events';
import { ga360Pages, STACK_PAGES, standardPageDimensions, type Ga360PageRow } from './ga360Pages';
import type { Ga360Properties } from './ga360Properties';
import type { AnalyticsTracker } from './trackers';

type Evaluated<T> = { [K in keyof T]: Exclude<T[K], (...args: never[]) => unknown> };

/**
 * Names come from callers, so only own keys count; 'toString' would otherwise find an inherited
 * function.
 */
const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** Each field of a row, with the functions among them called with the property record. */
function evaluate<T extends object>(row: T, properties: Ga360Properties): Evaluated<T> {
  return Object.fromEntries(
    Object.entries(row).map(([name, value]) => [name, typeof value === 'function' ? value(properties) : value]),
  ) as Evaluated<T>;
}

/**
 * A GA360 property: only the events and pages of its two tables, with the site's custom
 * dimensions. `properties` is the record of the site and of the last page view.
 */
export class Ga360Tracker implements AnalyticsTracker {
  private dimensions: Dimensions = {};
  private viewed = false;

  constructor(
    private readonly tracker: GaTracker,
    readonly properties: Ga360Properties,
    private readonly deviceType: () => string,
  ) {
    this.trackEvent('app_launch');
  }

  trackEvent(name: string): void {
    const row = has(ga360Events, name) ? ga360Events[name] : false;
    if (!row) return;
    // Refreshed before the row is evaluated, so the launch dimensions see the current device type.
    if (name === 'app_launch') this.properties.device_type = this.deviceType();
    const fields: Evaluated<Ga360EventRow> = evaluate(row, this.properties);
    const newsTalk = this.properties.news_talk;
    this.tracker.trackEvent({
      category: fields.category ?? 'app: interaction',
      action: fields.action ?? '',
      label: fields.label ?? (newsTalk ? 'app: radio: quillon: newstalk' : 'app: radio: quillon: music'),
      dimensions: { ...this.dimensions, ...fields.dimensions },
      metrics: fields.metrics ?? {},
    });
  }

  trackView(scene: string, pageData: Record<string, unknown> = {}, state: unknown = {}): void {
    const page = has(STACK_PAGES, scene) ? STACK_PAGES[scene] : scene;
    if (!has(ga360Pages, page)) return;
    const { filter, ...row }: Ga360PageRow = ga360Pages[page];
    const data = filter ? filter(pageData, state) : pageData;
    // A filter that returns false cancels the view before the record changes, so the previous page
    // stays as it was.
    if (data === false) return;

    const p = this.properties;
    // Must run before the page names below are overwritten. The first view skips it.
    if (this.viewed) p.previous_page_name = p.page_name_url_style ?? '';
    this.viewed = true;
    p.page_data = data;
    // Functions in the row see the new page data, but page_name and the other names still belong
    // to the page before.
    const fields = evaluate(row, p);
    p.page_name = fields.page_name ?? page;
    p.page_name_url_style = fields.page_name_url_style ?? `/app/quillon/${p.page_name}`;
    p.content_type = fields.content_type ?? p.page_name.replaceAll('-', '');
    p.page_url = fields.page_url ?? `${p.site_domain}${p.page_name_url_style}`;
    p.page_title = fields.page_title ?? p.page_name.replaceAll('-', ' ');
    p.category = fields.category ?? (p.news_talk ? 'news' : 'entertainment');

    // Replaced as a whole, so no dimension of the last page lingers.
    this.dimensions = { ...standardPageDimensions(p), ...fields.dimensions };
    this.tracker.trackScreenView(p.page_name_url_style, this.dimensions);
  }
}
