/*
 * Shows the station's requestable songs as a searchable list and asks for the song library the
 * first time the scene comes into view. A small wrapper watches the focus of the scene and passes
 * it down as a flag that stays true once set; the view checks that flag after mounting and after
 * each update. The songs arrive through the store, while the view's own state holds the clip, the
 * search term and whether the request has ended. Playing clips and the row actions come from the
 * base class.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { IDLE_CLIP } from '../../actions/songClips';
import { getSongLibrary } from '../../actions/songs';
import type { Song } from '../../services/api/records';
import { FlatList } from '../../ui/kit/FlatList';
import { ListPlaceholder } from '../../ui/kit/ListPlaceholder';
import { SearchInput } from '../../ui/kit/SearchInput';
import { Colors } from '../../ui/theme';
import { SongListNote } from './SongListNote';
import {
  mapVoteDispatch,
  mapVoteState,
  VoteScreenBase,
  type VoteScreenProps,
  type VoteScreenState,
} from './voteScreenBase';
import { VoteRow } from './VoteRow';
import { requestableSongs, songFilter } from './voteRules';

interface State extends VoteScreenState {
  searchTerm: string;
  /** The library request of the mount has ended. */
  loaded: boolean;
}

/**
 * An estimate used only to work out how many rows to draw first; it does not set the height of a
 * row.
 */
const ROW_HEIGHT = 160;

/** The station's requestable songs to search, play, rate, share, set alerts for and open. */
type Props = VoteScreenProps & { shown?: boolean };

/**
 * Rendered without the shown prop, this view never asks for the library, since a missing flag
 * counts as not shown.
 */
export class VoteView extends VoteScreenBase<State, Props> {
  state: State = { clip: IDLE_CLIP, searchTerm: '', loaded: false };
  /**
   * Lets the end of the request see whether the view is still there before it sets state.
   */
  private mounted = false;

  /**
   * Set once and never cleared, so an instance asks at most once, even if the request fails.
   */
  private asked = false;

  componentDidMount(): void {
    this.mounted = true;
    this.loadOnceShown();
  }

  componentDidUpdate(previous: Props): void {
    // The base class has its own work on updates, so an override has to pass the call on.
    super.componentDidUpdate(previous);
    this.loadOnceShown();
  }

  /**
   * The library loads once, when the screen is first shown: as the root of its stack it is
   * also mounted out of sight beneath the voting session, which asks for nothing at once.
   */
  private loadOnceShown(): void {
    if (this.asked || !this.props.shown) return;
    // Set before the dispatch, because the store changes it causes update this view and lead back
    // here. A failure is logged and then also counts as loaded, so the placeholder does not stay
    // up for good.
    this.asked = true;
    this.props
      .dispatch(getSongLibrary())
      .catch((error: unknown) => console.warn('The song library could not load:', error))
      .finally(() => this.mounted && this.setState({ loaded: true }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  updateSearch = (searchTerm: string): void => this.setState({ searchTerm });

  /**
   * Inside the arrow function the bare name is the imported rule, not this field, so it does not
   * call itself.
   */
  songFilter = (song: Song): boolean => songFilter(song, this.state.searchTerm);

  emptyListComponent = (): React.ReactElement => (
    <SongListNote
      lines={[`There are no results for ${this.state.searchTerm}.`, 'Please modify your search term.']}
      testID="vote-empty"
    />
  );

  private renderItem = ({ item, index }: { item: Song; index: number }): React.ReactElement => (
    <VoteRow
      item={item}
      index={index}
      play={this.playClip}
      clip={this.state.clip}
      actions={this.actionsFor(item)}
      onPress={this.onPress}
    />
  );

  /**
   * The prefixes keep a song with id 5 (song-5) apart from one without an id in row 5 (at-5). That
   * fallback uses the place in the filtered list, so it can change with the search.
   */
  private keyOf = (song: Song, index: number): string =>
    typeof song.id === 'string' || typeof song.id === 'number' ? `song-${song.id}` : `at-${index}`;

  render(): React.ReactNode {
    const songs = requestableSongs(this.props.songsLibrary).filter(this.songFilter);
    // Songs already in the store show at once, even while a request runs. With an empty library
    // the placeholder stays until the request ends; after that an empty list shows its note.
    const waiting = !this.state.loaded && this.props.songsLibrary.length === 0;
    // Enough rows to fill the window and two more: a height of 850 gives 850 / 160 = 5.3, rounded
    // up to 6, so 8 rows.
    const firstRows = Math.ceil(Dimensions.get('window').height / ROW_HEIGHT) + 2;
    return (
      <View style={styles.screen}>
        <View style={styles.search}>
          <SearchInput
            placeholder="Artist & Song Search"
            onChangeText={this.updateSearch}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        {waiting ? (
          <ListPlaceholder status="loading" />
        ) : (
          <FlatList
            data={songs}
            extraData={this.state.clip}
            keyExtractor={this.keyOf}
            renderItem={this.renderItem}
            ListEmptyComponent={this.emptyListComponent}
            initialNumToRender={firstRows}
            // Rows beyond the screen come as the listener scrolls, a screen at a time.
            maxToRenderPerBatch={firstRows}
            windowSize={3}
            style={styles.list}
          />
        )}
      </View>
    );
  }
}

/** Whether the scene has been in view yet; once shown, for good. */
function VoteWhenShown(props: VoteScreenProps): React.ReactElement {
  const focused = useIsFocused();
  const [shown, setShown] = React.useState(focused);
  // Setting state while rendering makes React run this component again at once; the check on shown
  // stops it from looping. Losing focus later does not reset the flag.
  if (focused && !shown) setShown(true);
  // Adding focused makes the flag true in the very pass where focus arrives, before the state has
  // caught up.
  return <VoteView {...props} shown={shown || focused} />;
}

/**
 * The store's props pass through the wrapper to the view. The focus hook needs a navigation scene
 * around it, so this component has to be rendered inside one.
 */
export const Vote = connect(mapVoteState, mapVoteDispatch)(VoteWhenShown);

export default Vote;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { padding: 10, backgroundColor: Colors.lightGray },
  list: { flex: 1 },
});
