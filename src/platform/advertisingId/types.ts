export interface AdvertisingIdInfo {
  advertisingId: string;
}

/** The device's advertising identifier; the lookup fails where there is none. */
export interface AdvertisingIdSource {
  getAdvertisingId(): Promise<AdvertisingIdInfo>;
}
