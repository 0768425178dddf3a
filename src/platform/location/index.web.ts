/*
 * Turns the browser's callback geolocation into a promise of bare coordinates, which fails on
 * refusal or time-out.
 */
import type { LocationService } from './types';
import { withTimeout } from './withTimeout';

export type { LocationService, PositionFix, PositionRequest } from './types';

export const location: LocationService = {
  getCurrentPosition({ maximumAge, timeout }) {
    // Outside a browser `navigator` may not be declared at all, and reading it directly would
    // throw instead of giving a rejected promise.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser gives no position'));
    const fix = new Promise<GeolocationPosition>((resolve, reject) =>
      geolocation.getCurrentPosition(resolve, reject, { maximumAge, timeout }),
    );
    // The browser's own time-out starts only once the listener has answered its question.
    return withTimeout(
      fix.then(({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude })),
      timeout,
    );
  },
};
