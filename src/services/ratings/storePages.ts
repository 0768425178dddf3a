import { storeReviewSettings } from '../../config/storeReviewSettings';
import { deviceOS } from '../../platform/device';
import { urlOpener } from '../../platform/urlOpener';

const REVIEW_PATH = '/WebObjects/MZStore.woa/wa/viewContentsUserReviews';
const ANDROID_PAGE_PATH = '/store/apps/details';

/**
 * The store pages where a listener reviews the app, by platform, in the order they are tried:
 * on Android the store app's page, then the store's web page for a device without the app.
 */
export function storeReviewUrls(
  storeId: string,
  os = deviceOS(),
  hosts: { reviewHost: string; androidStoreHost: string } = storeReviewSettings,
): string[] {
  const id = encodeURIComponent(storeId);
  if (os === 'android') return [`market://details?id=${id}`, `${hosts.androidStoreHost}${ANDROID_PAGE_PATH}?id=${id}`];
  return [`${hosts.reviewHost}${REVIEW_PATH}?id=${id}&pageNumber=0&sortOrdering=2&type=Purple+Software&mt=8`];
}

/**
 * Opens the first store page a device takes (the last is tried whatever the device says).
 * True once one opened; failures are warned of.
 */
export async function openStorePage(urls: readonly string[]): Promise<boolean> {
  for (const [index, url] of urls.entries()) {
    try {
      if (index < urls.length - 1 && !(await urlOpener.canOpenURL(url))) continue;
      await urlOpener.openURL(url);
      return true;
    } catch (error) {
      console.warn(`The store page ${url} could not be opened`, error);
    }
  }
  return false;
}
