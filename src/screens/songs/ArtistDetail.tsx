/*
 * Builds the page of one song or artist from the song passed in and from the store's library,
 * player and song details. Mounting requests the song's details, and the library too if it is
 * empty; the results are read from the store, not from the calls. One clip controller serves the
 * whole page: it reports through setState, the main art and the other-song rows draw from that one
 * state, and player changes in the store are passed back to it until the page unmounts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { openSocialPost } from '../../actions/socialLinks';
import { getSongInfo, getSongLibrary } from '../../actions/songs';
import { IDLE_CLIP, SongClipController, type ClipState, type PlayerView } from '../../actions/songClips';
import { PLAYED_SONG_SHARE_TEMPLATE } from '../../services/songs/songShareText';
import type { Song, SongDetails } from '../../services/api/records';
import { carouselArtwork } from '../../services/artwork';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { Heading } from '../../ui/kit/Heading';
import { ScrollView } from '../../ui/kit/ScrollView';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { ArtistCarousel } from '../listening/songRows/ArtistCarousel';
import { SongActionRow } from '../listening/songRows/SongActionRow';
import { otherSongsBy } from './artistSongs';
import { ClipArt } from './ClipButton';
import { LatestTweetCard, latestTweet, type Timeline } from './LatestTweetCard';
import { OtherSongRow } from './OtherSongRow';
import { songRowActions } from './songActions';

interface OwnProps {
  /** A song, or a similar artist from the carousel (the screen is then the artist's page). */
  song?: Song;
}

interface StateProps {
  songsLibrary: Song[];
  player: PlayerView;
  songDetails: SongDetails;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

/**
 * Kept here and not in the rows, because a ClipButton finds out whether it is the active one by
 * comparing playingUrl with its own trimmed address. Starting another clip therefore resets the
 * previous button in the same render.
 */
interface State {
  clip: ClipState;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One song (or artist): its art with the preview, the artist's other songs, latest post and similar artists. */
export class ArtistDetailView extends ThemedComponent<Props, State> {
  state: State = { clip: IDLE_CLIP };
  /**
   * Field initialisers run after the base constructor has been given the props, so
   * this.props.dispatch can be read here.
   */
  private readonly clips = new SongClipController(this.props.dispatch, (clip) => this.setState({ clip }));

  componentDidMount(): void {
    const { dispatch, song, songsLibrary } = this.props;
    void dispatch(getSongInfo(song));
    // A library already in the store is reused. A failed load is only logged, and the rest of the
    // page still draws.
    if (songsLibrary.length === 0) {
      dispatch(getSongLibrary()).catch((error: unknown) => console.warn('The song library could not load:', error));
    }
  }

  componentDidUpdate(previous: Props): void {
    // Clip reports also cause updates through setState. Comparing the player by reference keeps
    // those from reaching the controller as player changes, which could otherwise feed back into
    // more reports.
    if (previous.player !== this.props.player) this.clips.playerChanged(previous.player, this.props.player);
  }

  /**
   * The controller holds a callback that sets state on this view, so it is disposed together with
   * the view.
   */
  componentWillUnmount(): void {
    this.clips.dispose();
  }

  /**
   * Reads the player at the moment of the press, so a row drawn earlier still passes the current
   * one.
   */
  playClip = (url: unknown): void => this.clips.playClip(url, this.props.player);

  private openPost = (screenName: unknown, id: unknown): void =>
    void this.props.dispatch(openSocialPost(screenName, id));

  private renderSong(song: Song): React.ReactNode {
    // Empty for an entry without a title, such as an artist: the title heading is then left out
    // and the preview button's label says "this song".
    const title = text(song.title);
    return (
      <View style={styles.songBlock} testID="song-block">
        <ClipArt
          art={carouselArtwork(song)}
          url={song.stream_url}
          clip={this.state.clip}
          onPress={this.playClip}
          color={this.secondaryColor}
          title={title}
        />
        <View style={styles.names}>
          {title ? (
            <Heading level="h1" numberOfLines={1}>
              {title}
            </Heading>
          ) : null}
          <Heading level="h2" numberOfLines={1}>
            {text(song.artist)}
          </Heading>
          <SongActionRow {...songRowActions(this.props.dispatch, song, PLAYED_SONG_SHARE_TEMPLATE)} />
        </View>
      </View>
    );
  }

  /**
   * Returns null when there are no other songs, so the heading never stands alone. Rows are keyed
   * by custom_id when it is a non-empty string, otherwise by their position.
   */
  private renderOtherSongs(song: Song): React.ReactNode {
    const others = otherSongsBy(song, this.props.songsLibrary);
    if (others.length === 0) return null;
    return (
      <View style={styles.section} testID="other-songs">
        <Heading level="h3" style={styles.heading}>{`OTHER SONGS BY ${text(song.artist)}`}</Heading>
        {others.map((other, at) => (
          <OtherSongRow
            key={`${text(other.custom_id) || at}`}
            song={other}
            clip={this.state.clip}
            playClip={this.playClip}
            actions={songRowActions(this.props.dispatch, other, PLAYED_SONG_SHARE_TEMPLATE)}
          />
        ))}
      </View>
    );
  }

  private renderTweet(): React.ReactNode {
    const timeline = this.props.songDetails.twitter_timeline;
    // This check has to come before the cast to Timeline below, since the store's value is passed
    // on to the card without any other test.
    if (!latestTweet(timeline)) return null;
    return (
      <View style={styles.section}>
        <Heading level="h3" style={styles.heading}>
          LATEST TWEET
        </Heading>
        <LatestTweetCard item={{ data: timeline as Timeline }} onOpen={this.openPost} />
      </View>
    );
  }

  render(): React.ReactNode {
    const { song, songDetails } = this.props;
    // Only the drawing stops without a song; the mount and update steps above still run.
    if (!song) return null;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {this.renderSong(song)}
        {this.renderOtherSongs(song)}
        {this.renderTweet()}
        <ArtistCarousel title="OTHER ARTISTS YOU MIGHT LIKE" items={songDetails.similar_artists ?? []} />
      </ScrollView>
    );
  }
}

/**
 * songDetails belongs to the liveStream slice, so the page redraws whenever that object is
 * replaced, whichever part of the app caused it.
 */
const mapState = ({ songsLibrary, player, liveStream }: RootState): StateProps => ({
  songsLibrary,
  player,
  songDetails: liveStream.songDetails,
});

export const ArtistDetail = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(ArtistDetailView);

export default ArtistDetail;

/**
 * Declared after the class that uses it, which works because the render methods read it only once
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  songBlock: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: Colors.lightGray },
  names: { flex: 1, marginLeft: 15 },
  section: { marginTop: 15 },
  heading: { marginHorizontal: 15, marginBottom: 8 },
});
