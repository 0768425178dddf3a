/** What the audio-ad SDK reports about a pre-roll. */
export interface AdswizzEvent {
  /** "PLAY" (an ad to show), "ERROR" (no ad), or another step of the SDK. */
  action: string;
  mediaUrl?: string;
  clickThroughUrl?: string;
  /** The ad's length in seconds. */
  duration?: number;
}

/** The SDK asks the app to show or hide its companion banner. */
export interface AdswizzCompanionEvent {
  action: string;
}

export type Unsubscribe = () => void;

/** The iOS bridge: set up with the whole audio-ad configuration. */
export interface AdswizzIosBridge {
  initializeAdswizzSDK(config: Record<string, unknown>): void;
  requestAdswizzPrerollAd(): void;
}

/** The Android bridge: set up with the server, player id and name, and the pre-roll zone. */
export interface AdswizzAndroidBridge {
  initializeAdswizzSDK(server: string, playerId: string, playerName: string, zone: unknown): void;
  requestAdswizzPrerollAd(): void;
  adswizzOnClickAd(): void;
}

/** The app maker's module: the iOS click report and the companion events. */
export interface QuillonAudioModule {
  adswizzOnClickAd(): void;
}

export interface AudioAdEvents {
  addListener(event: 'AdswizzEvent', listener: (event: AdswizzEvent) => void): Unsubscribe;
  addListener(event: 'AdswizzCompanionEvent', listener: (event: AdswizzCompanionEvent) => void): Unsubscribe;
}
