export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  /** A fix at most this old (ms) will do. */
  maximumAge: number;
  /** Give up after this long (ms). */
  timeout: number;
}

/** One position fix; fails when permission is refused, no fix comes in time or the device has none. */
export interface LocationService {
  getCurrentPosition(request: PositionRequest): Promise<PositionFix>;
}
