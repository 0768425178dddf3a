/*
 * Shows playback progress on a slider and sends the chosen position back as a seek. Progress and
 * duration come from the store, and the bar keeps no state of its own, so after a seek its value
 * prop changes only when the store's progress does. Positions are shares of the episode from 0 to
 * 1; seconds appear only in the two texts.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { seek } from '../../../actions/onDemand';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { Text } from '../../../ui/kit/Text';
import { ValueSlider } from '../../../ui/kit/ValueSlider';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { knownDuration, timeTexts } from './episodePlayerRules';

interface Props {
  progress: number;
  duration: number;
  dispatch: AppDispatch;
}

/** The episode's position on a slider, with the time played and the whole length under it. */
export class EpisodeSeekBarView extends ThemedComponent<Props> {
  /**
   * Passes the slider's value on unchanged as a share, so 0.5 means the middle. Without a known
   * duration nothing is dispatched.
   */
  seek = (value: number): void => {
    if (knownDuration(this.props.duration) !== null) this.props.dispatch(seek(value));
  };

  render(): React.ReactNode {
    const { progress, duration } = this.props;
    const { elapsed, total } = timeTexts(progress, duration);
    // The bar is centred, so taking off 40 leaves 20 at each side, in line with the padding of the
    // titles in the player.
    const width = Dimensions.get('window').width - 40;
    return (
      <View style={[styles.bar, { width }]} testID="episode-seek-bar">
        <ValueSlider
          step={0.0001}
          value={typeof progress === 'number' && Number.isFinite(progress) ? progress : 0}
          onValueChange={this.seek}
          minimumTrackTintColor={this.primaryColor}
          maximumTrackTintColor={Colors.lightGray}
          thumbTintColor={Colors.gray}
          thumbSize={12}
          accessibilityLabel="Episode position"
          testID="episode-slider"
        />
        <View style={styles.times}>
          <Text style={[this.styles.smallText, styles.time]} testID="episode-elapsed">
            {elapsed}
          </Text>
          <Text style={[this.styles.smallText, styles.time]} testID="episode-total">
            {total}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: Colors.darkGray },
});

const mapState = (state: RootState) => ({ progress: state.player.progress, duration: state.player.duration });

export const EpisodeSeekBar = connect(mapState)(EpisodeSeekBarView);
