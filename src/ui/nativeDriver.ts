/** Whether animations of transforms and opacity may run on the native animation driver. */
export const USE_NATIVE_DRIVER = true;
