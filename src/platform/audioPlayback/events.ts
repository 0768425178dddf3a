import { listenerSet } from '../listenerSet';
import type { AudioPlaybackService, PlaybackEvent, StreamMetadata } from './types';

export interface PlaybackEvents extends Pick<AudioPlaybackService, 'addEventListener' | 'addMetadataListener'> {
  emit(event: PlaybackEvent): void;
  emitMetadata(metadata: StreamMetadata): void;
  /** Reports a playback state only when it differs from the last one reported. */
  emitState(state: string): void;
  readonly lastState: string | null;
  /** After a reset: "stopped" if a track was loaded, then the next state is reported whatever it is. */
  resetState(hadTrack: boolean): void;
  readonly listenerCount: number;
  readonly metadataListenerCount: number;
  clear(): void;
}

interface Options {
  /** Log a listener that throws instead of passing the error on (the real players). */
  guarded?: boolean;
  /** Called after each state change is reported. */
  onStateChange?: (state: string) => void;
}

/** The listeners and state bookkeeping every audio playback implementation shares. */
export function createPlaybackEvents({ guarded = false, onStateChange }: Options = {}): PlaybackEvents {
  const events = listenerSet<PlaybackEvent>(guarded ? 'audio playback listener failed' : undefined);
  const metadata = listenerSet<StreamMetadata>(guarded ? 'stream metadata listener failed' : undefined);
  let lastState: string | null = null;

  const emitState = (state: string) => {
    if (state === lastState) return;
    lastState = state;
    events.emit({ type: 'playback-state', state });
    onStateChange?.(state);
  };

  return {
    addEventListener: events.add,
    addMetadataListener: metadata.add,
    emit: events.emit,
    emitMetadata: metadata.emit,
    emitState,
    get lastState() {
      return lastState;
    },
    resetState(hadTrack) {
      if (hadTrack) emitState('stopped');
      lastState = null;
    },
    get listenerCount() {
      return events.size;
    },
    get metadataListenerCount() {
      return metadata.size;
    },
    clear() {
      events.clear();
      metadata.clear();
    },
  };
}
