/** The two phone platforms the app branches on. */
export type DeviceOS = 'ios' | 'android';
