import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { startLibraryPoll } from '../../actions/libraryPoll';
import { IDLE_CLIP } from '../../actions/songClips';
import type { Song } from '../../services/api/records';
import { idText } from '../../services/songs/songIds';
import { FlatList } from '../../ui/kit/FlatList';
import { Colors } from '../../ui/theme';
import {
  mapVoteDispatch,
  mapVoteState,
  VoteScreenBase,
  type VoteScreenProps,
  type VoteScreenState,
} from './voteScreenBase';
import { VoteRow } from './VoteRow';
import { rebuildSession, requestableSongs, slide, type SessionSong } from './voteRules';

interface State extends VoteScreenState {
  /** The screen's own list: moves last until the next library answer rebuilds it. */
  songsLibrary: readonly SessionSong[];
  /** The library the own list was built from. */
  builtFrom: Song[] | null;
}

/** The requestable songs, refreshed every 10 seconds, whose rows the listener moves up and down here. */
export class VotingSessionView extends VoteScreenBase<State> {
  state: State = { clip: IDLE_CLIP, songsLibrary: [], builtFrom: null };
  /**
   * The function that ends the poll, held from mount until unmount.
   */
  private stopPoll: (() => void) | null = null;

  /** The library at hand builds the list at mount; each new library answer rebuilds it, nothing else does. */
  static getDerivedStateFromProps(props: VoteScreenProps, state: State): Partial<State> | null {
    // React also calls this method after setState, so without this check a move or a clip change
    // would rebuild the list at once and undo the listener's order. The comparison is by
    // reference; builtFrom starts as null, so the first call builds the list.
    if (props.songsLibrary === state.builtFrom) return null;
    return {
      builtFrom: props.songsLibrary,
      songsLibrary: rebuildSession(requestableSongs(props.songsLibrary), state.songsLibrary),
    };
  }

  componentDidMount(): void {
    this.stopPoll = startLibraryPoll(this.props.dispatch);
  }

  componentWillUnmount(): void {
    this.stopPoll?.();
    this.stopPoll = null;
    super.componentWillUnmount();
  }

  /**
   * Arrow properties, so the rows can call them with nothing but their index.
   */
  slideUp = (index: number): void => this.slide(index, true);
  slideDown = (index: number): void => this.slide(index, false);

  slide(index: number, up: boolean): void {
    // Works from the latest state and not from this.state, so two quick presses both count. The
    // bare slide is the imported rule, not this method.
    this.setState((state) => ({ songsLibrary: slide(state.songsLibrary, index, up) }));
  }

  /**
   * Passing both `up` and `down` gives the row its two move arrows and leaves out the details
   * arrow.
   */
  renderItem = ({ item, index }: { item: SessionSong; index: number }): React.ReactElement => (
    <VoteRow
      item={item}
      index={index}
      play={this.playClip}
      clip={this.state.clip}
      actions={this.actionsFor(item)}
      up={this.slideUp}
      down={this.slideDown}
    />
  );

  /**
   * A key made from the id follows the song when it moves, so React moves the row instead of
   * refilling it. A song whose id gives no text falls back to its position, as in "at-2".
   */
  private keyOf = (song: SessionSong, index: number): string => idText(song.id) || `at-${index}`;

  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <FlatList
          data={this.state.songsLibrary as SessionSong[]}
          extraData={this.state.clip}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          initialNumToRender={10}
          // Rows beyond the screen come as the listener scrolls, so a rebuild slides in only those near it.
          maxToRenderPerBatch={10}
          windowSize={3}
          style={styles.list}
        />
      </View>
    );
  }
}

export const VotingSession = connect(mapVoteState, mapVoteDispatch)(VotingSessionView);

export default VotingSession;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
});
