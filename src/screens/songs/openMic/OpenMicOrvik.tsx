/*
 * Draws the orvik edition of the Open Mic screen from props alone: it keeps no state, and the
 * recording, timing and sending lie with whoever passes the props. The screen has two phases,
 * switched by `done`. Before it, the circle holds the mic button and the description stands below.
 * After it, the circle holds what `renderPostRecord` returns, and the legal text takes the
 * description's place when there is one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DashedLine } from '../../../ui/DashedLine';
import { Icon } from '../../../ui/Icon';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { LegalText, RecordingRing } from './openMicParts';
import type { OpenMicViewProps } from './openMicViewProps';

/**
 * The shared props also carry `counter`, which this view does not draw: the time recorded shows
 * here only as the fill of the ring.
 */
export interface OpenMicOrvikProps extends OpenMicViewProps {
  /** The edition's own heading in place of "GET ON THE AIR!", when the station sets one. */
  heading: string | null;
}

/** The orvik edition: the heading, the record circle, and the legal text or the description. */
export class OpenMicOrvik extends ThemedComponent<OpenMicOrvikProps> {
  /**
   * A station's heading replaces the whole block, status line included, so neither the tap
   * instruction nor "You Sound Great!" appears beside it.
   */
  private renderHeading(): React.ReactNode {
    const { heading, recording, done, narrow } = this.props;
    if (heading !== null) {
      return (
        <Text style={[styles.getOn, styles.centred]} accessibilityRole="header">
          {heading}
        </Text>
      );
    }
    // `done` is tested before `recording`, so a finished clip gets the praise whatever `recording`
    // says.
    const line = done
      ? 'You Sound Great!'
      : recording
        ? 'Tap the mic icon to stop recording'
        : 'Tap the mic icon to begin recording.';
    return (
      <View style={styles.headingBlock}>
        <View style={narrow ? styles.sideBySide : styles.stacked} accessibilityRole="header">
          <Text style={styles.getOn}>GET ON</Text>
          <Text
            style={[styles.onAir, { color: this.primaryColor, fontSize: narrow ? 30 : 45 }]}
            testID="open-mic-on-air"
          >
            {narrow ? ' ' : ''}THE AIR!
          </Text>
        </View>
        <DashedLine dashLength={2} dashGap={10} dashThickness={2} dashColor={Colors.gray} style={styles.dashes} />
        <Text style={styles.line} testID="open-mic-line">
          {line}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const { description, elapsed, done, progress, legal, legalLinked, narrow } = this.props;
    // Diameters, each halved for its border radius where one is set. The disc is smaller than the
    // ring so that the ring stays visible around it: (200 - 175) / 2 leaves 12.5 on each side, and
    // (115 - 100) / 2 leaves 7.5 when narrow.
    const circle = narrow ? 150 : 200;
    const ring = narrow ? 115 : 200;
    const disc = narrow ? 100 : 175;
    // The ring comes before the button so that the button is drawn over it, and its absolute
    // position keeps it from pushing the button off centre.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="open-mic">
        {this.renderHeading()}
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          <RecordingRing size={ring} progress={progress} style={styles.ring} />
          {done ? (
            this.props.renderPostRecord()
          ) : (
            <TouchableOpacity
              onPress={this.props.onMicPress}
              accessibilityRole="button"
              accessibilityLabel={elapsed !== 0 ? 'Stop recording' : 'Start recording'}
              style={[{ width: disc, height: disc, borderRadius: disc / 2 }, styles.mic, this.styles.primaryBackground]}
              testID="open-mic-button"
            >
              <Icon name="orvik-openMic" size={narrow ? 70 : 90} color={this.secondaryColor} />
            </TouchableOpacity>
          )}
        </View>
        {done && legal !== null ? (
          <LegalText text={legal} linked={legalLinked} onPress={this.props.onLegalPress} textStyle={styles.bottom} />
        ) : (
          <Text style={styles.bottom}>{description}</Text>
        )}
      </ScrollView>
    );
  }
}

/**
 * Only what stays the same at both widths and for every station is kept here; `render` and
 * `renderHeading` add the sizes and theme colours inline. The description and the legal text share
 * `bottom`, so swapping them keeps the same look and spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  headingBlock: { alignSelf: 'stretch', alignItems: 'center' },
  stacked: { alignItems: 'center' },
  sideBySide: { flexDirection: 'row', alignItems: 'baseline' },
  getOn: { color: Colors.darkGray, fontSize: 30, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  onAir: { fontWeight: 'bold' },
  dashes: { alignSelf: 'stretch', marginVertical: 14 },
  line: { color: Colors.darkGray, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  circle: {
    backgroundColor: Colors.white,
    borderWidth: 4,
    borderColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  ring: { position: 'absolute' },
  mic: { alignItems: 'center', justifyContent: 'center' },
  bottom: { color: Colors.darkGray, fontSize: 15, textAlign: 'center', marginTop: 20 },
});
