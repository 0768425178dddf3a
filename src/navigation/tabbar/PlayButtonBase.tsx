import { connect } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/storeTypes';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { BufferingWatchdog, runPlayPause, type PlaySource, type WatchedPlayer } from './playPause';

export interface PlayButtonStoreProps {
  player: WatchedPlayer;
  dispatch: AppDispatch;
}

/**
 * Base of every play button (tab bars, the now-playing strip, the episode player): the shared
 * play/pause rule and the buffering watchdog. A subclass with a `componentDidUpdate` or
 * `componentWillUnmount` of its own calls the base's first.
 */
export abstract class PlayButtonBase<P extends PlayButtonStoreProps, S = object> extends ThemedComponent<P, S> {
  /** `episode` for a button that only ever drives the loaded episode. */
  protected source: PlaySource = 'auto';
  private readonly watchdog = new BufferingWatchdog(() => this.props.player);

  componentDidUpdate(prevProps: P): void {
    this.watchdog.update(prevProps.player, this.props.player);
  }

  componentWillUnmount(): void {
    this.watchdog.stop();
  }

  play = (): void => {
    runPlayPause(this.props.dispatch, 'play', this.props.player, this.source);
  };

  pause = (): void => {
    runPlayPause(this.props.dispatch, 'pause', this.props.player, this.source);
  };
}

/** Connects a play button to the player record (and the store's dispatch). */
export const connectPlayButton = connect((state: RootState) => ({ player: state.player }));
