/*
 * Loads the on-demand shows when it mounts and lists them in one of three layouts chosen by the
 * station's config. The shows arrive through the store as `streams`, while the component's own
 * state holds just the pressed position and how the load went. A press is worked out by showPress
 * from the show, the current selection and the player; the resulting calls are then run and the
 * new selection stored. Pull to refresh and the retry of the placeholder go through the same load
 * as the mount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getOnDemand } from '../../../actions/onDemand';
import { deviceOS } from '../../../platform/device';
import type { OnDemandShow } from '../../../services/api/records';
import { configFlag } from '../../../services/config';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import type { LoadStatus } from '../../../state/loadStatus';
import { placeholderStatus } from '../../../ui/kit/ListPlaceholder';
import { RefreshableList } from '../../../ui/kit/RefreshableList';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { AudienceAlertsSlot } from '../../frame/alerts/AudienceAlertsSlot';
import { showPress, type PressPlayer } from './onDemandRules';
import { OrvikShowTile } from './OrvikShowTile';
import { runPress } from './runPress';
import { ShowBlockTile } from './ShowBlockTile';
import type { ShowItemProps } from './showItemTypes';
import { ShowRow } from './ShowRow';

interface StateProps extends PressPlayer {
  episodeLoading: boolean;
  streams: OnDemandShow[];
}

type Props = StateProps & { dispatch: AppDispatch };

interface State {
  /**
   * A position in `streams`, not a show's id; undefined until a press sets it.
   */
  selectedIndex: number | undefined;
  /** The screen's own load of the shows: the list says what it is waiting for until it has rows. */
  load: LoadStatus;
}

type Layout = 'block' | 'orvik' | 'rows';

/**
 * The three items take the same props, so renderItem can swap them without knowing which one it
 * draws.
 */
const ITEMS: Record<Layout, React.ComponentType<ShowItemProps>> = {
  block: ShowBlockTile,
  orvik: OrvikShowTile,
  rows: ShowRow,
};

const NO_SHOWS = 'There are no shows to play yet.';

/**
 * The position keeps keys distinct when ids repeat or are missing: id 12 in first place gives
 * "12:0", and a show without an id in fourth place gives ":3".
 */
const keyOf = (show: OnDemandShow, index: number): string => `${String(show.id ?? '')}:${index}`;

function Separator(): React.ReactElement {
  return <View style={styles.separator} />;
}

/** The station's on-demand shows: a press plays or pauses one, and leads to its episodes. */
export class OnDemandMenuListView extends ThemedComponent<Props, State> {
  state: State = { selectedIndex: undefined, load: 'loading' };
  /**
   * Lets a load that finishes after the screen has gone skip its state change.
   */
  private mounted = false;
  // Chosen once, when the screen mounts: block style first, then the orvik edition.
  private readonly layout: Layout = configFlag('kelvo:streams:block_style:enabled')
    ? 'block'
    : configFlag('kelvo:is_orvik')
      ? 'orvik'
      : 'rows';

  componentDidMount(): void {
    // Has to be set before the load starts, because loadShows checks it once the answer is in.
    this.mounted = true;
    void this.loadShows();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private loadShows = async (): Promise<void> => {
    this.setState({ load: 'loading' });
    // The result tells only whether the load worked; the rows themselves come in through the
    // `streams` prop.
    const loaded = await this.props.dispatch(getOnDemand());
    if (this.mounted) this.setState({ load: loaded ? 'loaded' : 'failed' });
  };

  private retry = (): void => {
    void this.loadShows();
  };

  selectShow = (index: number): void => {
    const show = this.props.streams[index];
    // A position without a show is ignored, and the selection stays as it was.
    if (!show) return;
    // Platforms other than iOS take the Android address.
    const platformUrl = deviceOS() === 'ios' ? show.ios_url : show.android_url;
    // The plan is made from the selection before this press, which lets it tell a second press on
    // the same show from a first one. The new selection is stored after the calls have been run.
    const plan = showPress(show, index, this.state.selectedIndex, this.props, platformUrl);
    runPress(this.props.dispatch, plan.calls);
    this.setState({ selectedIndex: plan.selectedIndex });
  };

  /**
   * Selection, playing and loading are not part of the item, so render also hands them to the list
   * as `extraData`; a change in them then reaches rows whose show stayed the same.
   */
  private renderItem = ({ item, index }: { item: OnDemandShow; index: number }): React.ReactElement => {
    const Item = ITEMS[this.layout];
    return (
      <Item
        show={item}
        index={index}
        selected={index === this.state.selectedIndex}
        playing={this.props.playing}
        episodeLoading={this.props.episodeLoading}
        selectShow={this.selectShow}
      />
    );
  };

  render(): React.ReactNode {
    const block = this.layout === 'block';
    // Read apart from the layout. With block style and orvik both on, the tiles are block tiles in
    // two columns, but the list still gets the orvik padding.
    const orvik = configFlag('kelvo:is_orvik');
    return (
      <View style={styles.screen} testID="on-demand-list">
        <AudienceAlertsSlot kind="bar" />
        <RefreshableList<OnDemandShow>
          // The grid and the single column are different lists to the platform.
          key={block ? 'grid' : 'column'}
          data={this.props.streams}
          extraData={[this.state.selectedIndex, this.props.playing, this.props.episodeLoading]}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          numColumns={block ? 2 : 1}
          columnWrapperStyle={block ? styles.columns : undefined}
          ItemSeparatorComponent={block || orvik ? undefined : Separator}
          removeClippedSubviews={block && deviceOS() === 'android'}
          contentContainerStyle={orvik ? styles.orvikContent : undefined}
          onRefresh={this.loadShows}
          placeholder={{ status: placeholderStatus(this.state.load), emptyText: NO_SHOWS, onRetry: this.retry }}
          style={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1, width: '100%' },
  columns: { justifyContent: 'center' },
  separator: { height: 1, backgroundColor: Colors.lightGray },
  orvikContent: { padding: 10 },
});

/**
 * connect compares these fields shallowly, so a change elsewhere in the player state does not
 * render the list again.
 */
const mapState = (state: RootState): StateProps => ({
  playing: state.player.playing,
  isEpisode: state.player.isEpisode,
  currentlyPlaying: state.player.currentlyPlaying,
  episodeLoading: state.player.episodeLoading,
  streams: state.onDemand.streams,
});

/**
 * Without a second argument, connect passes `dispatch` itself as a prop, which the view uses for
 * loading and for presses.
 */
export const OnDemandMenuList = connect(mapState)(OnDemandMenuListView);

export default OnDemandMenuList;
