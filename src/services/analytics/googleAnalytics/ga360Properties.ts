import { analyticsSettings } from '../../../config/analyticsSettings';
import type { DeviceOS } from '../../../platform/device';
import { configFlag, configText } from '../../config/readers';

/** The GA360 tracker's property record: the station's site values and the last page view's. */
export interface Ga360Properties {
  news_talk: boolean;
  site_medium: 'radio';
  site_id: string | null;
  site_metro: string | null;
  site_type: string | null;
  site_format: string | null;
  originating_site: string | null;
  device_type: string;
  site_domain: string;
  page_name?: string;
  page_name_url_style?: string;
  page_url: string | null;
  page_title: string | null;
  content_type: string | null;
  category?: string;
  page_data?: Record<string, unknown>;
  previous_page_name: string;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** `iphone` for a tall iOS window, `ipad` for another, `android` on Android. */
export function deviceType(os: DeviceOS, window: WindowSize): string {
  if (os !== 'ios') return 'android';
  return window.width > 0 && window.height / window.width > 1.6 ? 'iphone' : 'ipad';
}

// A site value that is not text (or a number) is treated as unset rather than sent.
const siteValue = (name: string): string | null => configText(`kelvo:ga360:${name}`) || null;

export function readProperties(device: string): Ga360Properties {
  return {
    news_talk: configFlag('kelvo:talk:enabled'),
    site_medium: 'radio',
    site_id: siteValue('site_id'),
    site_metro: siteValue('site_metro'),
    site_type: siteValue('site_type'),
    site_format: siteValue('site_format'),
    originating_site: siteValue('originating_site'),
    device_type: device,
    site_domain: analyticsSettings.makerSiteDomain,
    page_url: null,
    page_title: null,
    content_type: null,
    previous_page_name: '',
  };
}
