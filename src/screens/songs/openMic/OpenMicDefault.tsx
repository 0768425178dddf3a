/*
 * Draws the default Open Mic screen from props alone and keeps no state of its own. `recording`
 * and `done` choose what the circle holds: the microphone button while idle or recording, and the
 * post-record controls once done. Presses go back through `onMicPress` and `onLegalPress`, so the
 * owner of the props decides what they do and passes new values down. The progress ring is drawn
 * in each of these states, and the legal text appears below the circle only after a recording.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceOS } from '../../../platform/device';
import { VideoView } from '../../../platform/video';
import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { AudienceAlertsSlot } from '../../frame/alerts/AudienceAlertsSlot';
import { OPEN_MIC_ANIMATION } from './openMicAnimation';
import { LegalText, RecordingRing } from './openMicParts';
import type { OpenMicViewProps } from './openMicViewProps';

export interface OpenMicDefaultProps extends OpenMicViewProps {
  /** The example clip's button, when the station has one. */
  exampleClip: React.ReactNode;
}

/**
 * Side of the record circle, which also sizes the animation and the ring. The ring is one smaller,
 * 305, and sits 0.5 in from the top and left, which leaves 0.5 on the other sides and centres it.
 */
const CIRCLE = 306;

/** The default edition: the description, the example clip, the record circle and the legal text. */
export class OpenMicDefault extends ThemedComponent<OpenMicDefaultProps> {
  // The ripple plays behind the circle on iOS only.
  private readonly animated = deviceOS() === 'ios';

  /**
   * Order inside the circle is drawing order: animation or disc first, then the ring, then the
   * button or post-record controls on top, where they can be pressed. While recording, the disc
   * goes and the circle's background turns transparent; other systems than iOS then show the ring
   * and button without a ripple.
   */
  render(): React.ReactNode {
    const { description, elapsed, recording, done, progress, counter, legal, legalLinked, exampleClip } = this.props;
    // Follows `elapsed` rather than `recording`, as `OpenMicView` does when it handles the press.
    // Until the first tick the text still says START, and a press then does start again.
    const tapText = `TAP TO ${elapsed !== 0 ? 'STOP' : 'START'}`;
    return (
      <View style={styles.screen}>
        <AudienceAlertsSlot kind="bar" />
        <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="open-mic">
          <Heading level="h3" capitalize={false} style={styles.description} accessibilityRole="header">
            {description}
          </Heading>
          {exampleClip}
          <View style={[styles.circle, recording ? styles.recordingCircle : styles.idleCircle]}>
            {this.animated && recording ? (
              <VideoView
                source={OPEN_MIC_ANIMATION}
                muted
                repeat
                resizeMode="cover"
                style={styles.animation}
                testID="open-mic-animation"
              />
            ) : null}
            {!recording && !done ? <View style={styles.disc} /> : null}
            <RecordingRing size={CIRCLE - 1} progress={progress} style={styles.ring} />
            {done ? (
              this.props.renderPostRecord()
            ) : (
              <TouchableOpacity
                onPress={this.props.onMicPress}
                accessibilityRole="button"
                style={styles.mic}
                testID="open-mic-button"
              >
                <Icon name="openMic" size={80} color={this.primaryColor} />
                <Text style={styles.counter} testID="open-mic-counter">
                  {counter}
                </Text>
                <Text style={styles.tap}>{tapText}</Text>
                <Text style={styles.tap}>RECORDING</Text>
              </TouchableOpacity>
            )}
          </View>
          {done && legal !== null ? (
            <LegalText
              text={legal}
              linked={legalLinked}
              onPress={this.props.onLegalPress}
              textStyle={styles.legalText}
            />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Each round shape has a radius of half its side: 153 for the circle, 125 for the disc and 115 for
 * the button, so a size and its radius must change together. `overflow: 'hidden'` cuts the square
 * animation to the circle. The disc has no offsets and is centred by the circle's own alignment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  description: { color: Colors.black, textAlign: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  idleCircle: { backgroundColor: Colors.lightGray },
  recordingCircle: { backgroundColor: Colors.transparent },
  disc: { position: 'absolute', width: 250, height: 250, borderRadius: 125, backgroundColor: '#d9d9d9' },
  animation: { position: 'absolute', top: 0, left: 0, width: CIRCLE, height: CIRCLE },
  ring: { position: 'absolute', top: 0.5, left: 0.5 },
  mic: { alignItems: 'center', justifyContent: 'center', width: 230, height: 230, borderRadius: 115 },
  counter: { fontWeight: 'bold', fontSize: 30, color: Colors.black, marginVertical: 4 },
  tap: { fontWeight: 'bold', fontSize: 14, color: Colors.darkGray },
  legalText: { color: Colors.black, textAlign: 'center', fontSize: 14, fontWeight: 'bold', marginTop: 16 },
});
