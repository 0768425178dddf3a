/*
 * Gets a position from expo-location, asking for permission before reading anything.
 */
import * as Location from 'expo-location';

import type { LocationService, PositionFix } from './types';
import { withTimeout } from './withTimeout';

export type { LocationService, PositionFix, PositionRequest } from './types';

const fixOf = (position: Location.LocationObject): PositionFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

export const location: LocationService = {
  getCurrentPosition({ maximumAge, timeout }) {
    const locate = async () => {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) throw new Error('Location permission refused');
      const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
      // With no last known fix young enough the result is null, and a fresh one is requested.
      return fixOf(recent ?? (await Location.getCurrentPositionAsync({})));
    };
    // The time-out spans the whole chain, including the wait for the user's permission answer.
    return withTimeout(locate(), timeout);
  },
};
