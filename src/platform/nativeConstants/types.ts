/** Constants of the app maker's native module; empty texts where a platform has none. */
export interface NativeConstants {
  AppVersion: string;
  AppBuild: string;
  /** The iOS advertising identifier; empty elsewhere. */
  IDFA: string;
}
