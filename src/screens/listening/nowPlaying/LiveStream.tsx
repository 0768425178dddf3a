import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { addSongAlert } from '../../../actions/addSongAlert';
import { submitSongFeedback } from '../../../actions/nowPlaying';
import type { SceneFrameProps } from '../../../services/scenes/sceneParams';
import { runPlayPause, type WatchedPlayer } from '../../../navigation/tabbar/playPause';
import type { Song } from '../../../services/api/records';
import type { NowPlayingState } from '../../../state/slices/nowPlaying';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { playedSong } from '../recentlyPlayed/playTimes';
import { ArtistCarousel } from '../songRows/ArtistCarousel';
import { NowPlayingCard } from './NowPlayingCard';

interface StateProps {
  nowPlaying: NowPlayingState;
  player: WatchedPlayer;
  feed: readonly unknown[];
}

interface DispatchProps {
  dispatch: AppDispatch;
}

type Props = Partial<SceneFrameProps> & StateProps & DispatchProps;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The songs of the activity feed's recently played items, in feed order (the song on air may be one). */
export function getRecentlyPlayed(feed: readonly unknown[]): Song[] {
  return feed.map(playedSong).filter((song): song is Song => song !== null);
}

/**
 * The Now Playing page: the song on air in a large card with the play control and the song
 * buttons, then the songs coming up and the songs played recently. It loads nothing itself.
 */
export class LiveStreamView extends ThemedComponent<Props> {
  /** With an alert type, one more alert (confirmed once its answer is stored); else the sign-up. */
  addSongAlert = (song: Song): void => {
    void this.props.dispatch(addSongAlert(song));
  };

  pause = (): void => runPlayPause(this.props.dispatch, 'pause', this.props.player);

  play = (): void => runPlayPause(this.props.dispatch, 'play', this.props.player);

  like = (): void => void this.props.dispatch(submitSongFeedback(this.props.nowPlaying, 1));

  dislike = (): void => void this.props.dispatch(submitSongFeedback(this.props.nowPlaying, -1));

  getRecentlyPlayed = (): Song[] => getRecentlyPlayed(this.props.feed);

  render(): React.ReactNode {
    const { nowPlaying, player } = this.props;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="live-stream">
        <NowPlayingCard
          song={nowPlaying}
          albumArt={textOf(nowPlaying.albumArt)}
          title={textOf(nowPlaying.title)}
          artist={textOf(nowPlaying.artist)}
          album={textOf(nowPlaying.album_name)}
          play={this.play}
          pause={this.pause}
          like={this.like}
          dislike={this.dislike}
          alert={this.addSongAlert}
          playing={Boolean(player.playing)}
          isBuffering={Boolean(player.isBuffering)}
          liked={nowPlaying.liked === true}
          disliked={nowPlaying.disliked === true}
        />
        <ArtistCarousel title="COMING UP SOON" items={nowPlaying.future_songs} />
        <ArtistCarousel title="RECENTLY PLAYED" items={this.getRecentlyPlayed()} backgroundColor={Colors.lightGray} />
      </ScrollView>
    );
  }
}

const mapState = (state: RootState): StateProps => ({
  nowPlaying: state.nowPlaying,
  player: state.player,
  feed: state.homeFeed.feed,
});

/** The screen of the Now Playing tab. */
export const LiveStream = connect(mapState, (dispatch: AppDispatch): DispatchProps => ({ dispatch }))(LiveStreamView);

export default LiveStream;

const styles = StyleSheet.create({
  page: { width: Dimensions.get('window').width, backgroundColor: Colors.white },
  content: { alignItems: 'center' },
});
