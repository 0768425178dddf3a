/*
 * Gives the vote screens their clip playback, song navigation and row actions. The clip controller
 * reports into the component's `clip` state, while changes of the `player` prop are passed on to
 * the controller. A subclass that overrides a lifecycle method here must call the inherited one,
 * or that link is cut.
 */
import { SongClipController, type ClipState, type PlayerView } from '../../actions/songClips';
import { navigator } from '../../services/scenes/navigator';
import type { Song } from '../../services/api/records';
import { VOTE_SHARE_TEMPLATE } from '../../services/songs/songShareText';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { songRowActions } from './songActions';

export interface VoteScreenProps {
  songsLibrary: Song[];
  player: PlayerView;
  dispatch: AppDispatch;
  title?: string;
}

export interface VoteScreenState {
  clip: ClipState;
}

export const mapVoteState = ({ songsLibrary, player }: RootState) => ({ songsLibrary, player });
export const mapVoteDispatch = (dispatch: AppDispatch) => ({ dispatch });

/**
 * What both vote screens share: their own preview clips (stopped when the stream starts and
 * when the screen ends), and each row's actions with the vote screens' share text.
 */
export abstract class VoteScreenBase<
  S extends VoteScreenState,
  P extends VoteScreenProps = VoteScreenProps,
> extends ThemedComponent<P, S> {
  /**
   * The initializer can read `this.props` because React's base constructor has already set it.
   */
  protected readonly clips = new SongClipController(this.props.dispatch, (clip) => this.setState({ clip }));

  /**
   * Compared by reference, so updates that leave `player` untouched, such as a new `clip` state,
   * do not reach the controller.
   */
  componentDidUpdate(previous: P): void {
    if (previous.player !== this.props.player) this.clips.playerChanged(previous.player, this.props.player);
  }

  componentWillUnmount(): void {
    this.clips.dispose();
  }

  /**
   * An arrow field, so it can be handed to a row as a callback and keep its `this`.
   */
  playClip = (url: unknown): void => this.clips.playClip(url, this.props.player);

  onPress = (song: Song): void => void navigator.open('artistDetail', { song });

  protected actionsFor(song: Song) {
    return songRowActions(this.props.dispatch, song, VOTE_SHARE_TEMPLATE);
  }
}
