import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { recordServiceCall } from '../../config/testHandle';
import { safeWebUrl } from '../../services/urlGuard';
import { urlOpener } from '../urlOpener';
import { BANNER_AD_DIMENSIONS, type BannerAdViewProps } from './types';

export { BANNER_AD_DIMENSIONS } from './types';
export type { BannerAdError, BannerAdSize, BannerAdViewProps } from './types';

// The ad server is a build setting; the demo station serves one beside the app.
const AD_SERVER = process.env.EXPO_PUBLIC_BANNER_AD_SERVER || '/dfp';
const REQUEST_TIMEOUT_MS = 8000;
// "/<network code>/<unit code>", both present.
const USABLE_UNIT_ID = /^\/[^/\s]+\/[^\s]+$/;

interface Creative {
  imageUrl: string;
  clickUrl: string | null;
}

function serverUrl(adUnitID: string, size: string): string {
  const base = new URL(AD_SERVER.replace(/\/+$/, '') + '/banner', window.location.href);
  base.searchParams.set('unit', adUnitID);
  base.searchParams.set('size', size);
  return base.toString();
}

/** The creative in the ad server's answer, or null for no fill or an answer we cannot use. */
function creativeOf(answer: unknown): Creative | null {
  if (answer === null || typeof answer !== 'object') return null;
  const record = answer as Record<string, unknown>;
  const imageUrl = safeWebUrl(record.image_url);
  if (!imageUrl) return null;
  return { imageUrl, clickUrl: safeWebUrl(record.click_url) };
}

async function requestCreative(adUnitID: string, size: string, signal: AbortSignal): Promise<Creative | null> {
  const response = await fetch(serverUrl(adUnitID, size), { signal, headers: { Accept: 'application/json' } });
  if (response.status !== 200) return null;
  return creativeOf(await response.json());
}

/** A display banner from the configured ad server: an image that opens its click address. */
export function BannerAdView(props: BannerAdViewProps): React.ReactElement {
  const { adUnitID, adSize, style } = props;
  const request = `${adSize} ${adUnitID}`;
  const [answer, setAnswer] = useState<{ request: string; creative: Creative } | null>(null);
  // An answer for an earlier unit or size is not shown.
  const creative = answer?.request === request ? answer.creative : null;
  // The host's callbacks change identity on every render; the latest ones are used.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    recordServiceCall('bannerAd', 'request', [adUnitID, adSize]);
    const fail = (message: string) => callbacks.current.onAdFailedToLoad({ message });
    if (!USABLE_UNIT_ID.test(adUnitID)) {
      fail('The ad unit is not configured.');
      return undefined;
    }
    let cancelled = false;
    const controller = new AbortController();
    // A slow ad server counts as no ad.
    const timeout = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    requestCreative(adUnitID, adSize, controller.signal)
      .then((found) => {
        if (cancelled) return;
        if (found) setAnswer({ request: `${adSize} ${adUnitID}`, creative: found });
        else fail('No ad to show.');
      })
      .catch(() => {
        if (!cancelled) fail('The ad request failed.');
      })
      .finally(() => clearTimeout(timeout));
    return () => {
      // Unmounted or replaced: nobody waits for this answer any more.
      cancelled = true;
      clearTimeout(timeout);
      controller.abort();
    };
  }, [adUnitID, adSize]);

  const dimensions = BANNER_AD_DIMENSIONS[adSize] ?? BANNER_AD_DIMENSIONS.banner;
  const onPress = () => {
    if (creative?.clickUrl) void urlOpener.openURL(creative.clickUrl).catch(() => undefined);
  };

  return (
    <View style={[dimensions, style]} testID="banner-ad">
      {creative ? (
        <Pressable
          onPress={onPress}
          disabled={!creative.clickUrl}
          accessibilityRole="link"
          accessibilityLabel="Advertisement"
          style={dimensions}
        >
          <Image
            source={{ uri: creative.imageUrl }}
            style={dimensions}
            resizeMode="contain"
            onLoad={() => callbacks.current.onAdLoaded()}
            onError={() => callbacks.current.onAdFailedToLoad({ message: 'The ad image did not load.' })}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
