/*
 * Draws the buttons offered once a clip is recorded: submit it, hear it or record again, in one
 * layout for each edition. Both classes work from the same props and keep no state of their own,
 * so whoever renders them holds the clip and tracks the submission. A press goes out through one
 * of three callbacks, and `submitting` comes back in to put a spinner in place of the submit
 * label. Colours come from the themed base class, apart from the fixed white.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Spinner } from '../../../ui/kit/Spinner';

/**
 * One props type serves both layouts, so a caller can swap one class for the other without
 * changing what it passes.
 */
export interface PostRecordBlockProps {
  /**
   * Read by the orvik layout alone; the default circle stays 300 wide whatever this holds.
   */
  narrow: boolean;
  submitting: boolean;
  onSubmit: () => void;
  onPreview: () => void;
  onDoOver: () => void;
}

/** The default edition's block: "You Sound Great!", SUBMIT, PREVIEW and DO OVER in a 300 circle. */
export class PostRecordCircleDefault extends ThemedComponent<PostRecordBlockProps> {
  render(): React.ReactNode {
    const { submitting, onSubmit, onPreview, onDoOver } = this.props;
    // The primary colour fills SUBMIT but only outlines and letters the two buttons below it, so
    // SUBMIT stands out as the main choice.
    const primary = this.primaryColor;
    // PREVIEW and DO OVER differ just in label, callback and test id, so they are mapped from a
    // small table. TypeScript infers each cell as a string or a function, hence the casts. The
    // label is also the React key, so two rows must not share one.
    return (
      <View style={[styles.defaultCircle]} testID="open-mic-post-record">
        <Text style={[styles.great, { color: primary }]}>You</Text>
        <Text style={[styles.great, { color: primary, marginBottom: 14 }]}>Sound Great!</Text>
        <TouchableOpacity
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          style={[styles.defaultButton, { backgroundColor: primary, borderColor: primary }]}
          testID="open-mic-submit"
        >
          {submitting ? (
            <Spinner color={this.secondaryColor} />
          ) : (
            <Text style={[styles.defaultLabel, { color: this.secondaryColor }]}>SUBMIT</Text>
          )}
        </TouchableOpacity>
        {[
          ['PREVIEW', onPreview, 'open-mic-preview'],
          ['DO OVER', onDoOver, 'open-mic-do-over'],
        ].map(([label, onPress, testID]) => (
          <TouchableOpacity
            key={label as string}
            onPress={onPress as () => void}
            accessibilityRole="button"
            accessibilityLabel={label as string}
            style={[styles.defaultButton, { backgroundColor: Colors.white, borderColor: primary }]}
            testID={testID as string}
          >
            <Text style={[styles.defaultLabel, { color: primary }]}>{label as string}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

/** The orvik edition's block: Preview, Submit and Do Over on a primary-colour disc. */
export class PostRecordCircleOrvik extends ThemedComponent<PostRecordBlockProps> {
  render(): React.ReactNode {
    const { narrow, submitting, onSubmit, onPreview, onDoOver } = this.props;
    // The diameter of the disc. Its corner radius is set to half of this, 62.5 or 100, which keeps
    // the shape round; a new size needs no second change.
    const size = narrow ? 125 : 200;
    // Shared by Preview and Do Over, which sit above and below the middle, where the disc is
    // narrower.
    const width = narrow ? 80 : 150;
    // Submit takes the middle row, where the disc is widest, so it can be wider: 100 of 125 when
    // narrow, 160 of 200 otherwise.
    const submitWidth = narrow ? 100 : 160;
    return (
      <View
        style={[
          styles.orvikCircle,
          { width: size, height: size, borderRadius: size / 2 },
          this.styles.primaryBackground,
        ]}
        testID="open-mic-post-record"
      >
        <TouchableOpacity
          onPress={onPreview}
          accessibilityRole="button"
          accessibilityLabel="Preview"
          style={[styles.orvikButton, { width }]}
          testID="open-mic-preview"
        >
          <Text style={styles.orvikLabel}>Preview</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onSubmit}
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: submitting, busy: submitting }}
          style={[styles.orvikButton, { width: submitWidth }]}
          testID="open-mic-submit"
        >
          {submitting ? (
            <Spinner color={this.secondaryColor} />
          ) : (
            <Text style={[styles.orvikSubmit, { color: this.secondaryColor }]}>Submit</Text>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onDoOver}
          accessibilityRole="button"
          accessibilityLabel="Do Over"
          style={[styles.orvikButton, { width }]}
          testID="open-mic-do-over"
        >
          <Text style={styles.orvikLabel}>Do Over</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The default circle and its buttons have fixed sizes, and each radius is half the height (150 of
 * 300, 22 of 44): change them together or the round ends are lost. The orvik circle and buttons
 * have no width here because render supplies it.
 */
const styles = StyleSheet.create({
  defaultCircle: {
    width: 300,
    height: 300,
    borderRadius: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  great: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  defaultButton: {
    width: 170,
    height: 44,
    borderWidth: 2,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 5,
  },
  defaultLabel: { fontWeight: 'bold', fontSize: 16 },
  orvikCircle: { alignItems: 'center', justifyContent: 'center' },
  orvikButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  orvikLabel: { color: Colors.white, fontSize: 16 },
  orvikSubmit: { fontSize: 18, fontWeight: 'bold' },
});
