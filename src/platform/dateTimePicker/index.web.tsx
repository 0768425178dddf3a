import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { takeFocus } from '../keyboardFocus/focusVisit';
import { TimeColumns } from './TimeColumns.web';
import type { TimeDialogProps, TimeWheelProps } from './types';

export type * from './types';

/** The iOS time wheel, drawn in the page. */
export function TimeWheel({ value, onChange, color, testID }: TimeWheelProps): React.ReactElement {
  return <TimeColumns value={value} onChange={onChange} color={color} testID={testID ?? 'time-wheel'} />;
}

/**
 * The Android time dialog in the page: the spinner on a working time, OK and Cancel; Escape
 * or a press outside dismisses it. It covers the view it is drawn in, so draw it last in a
 * view that fills the screen.
 */
export function TimeDialog({ value, onSet, onDismiss, color = '#1e54a6' }: TimeDialogProps): React.ReactElement {
  const [working, setWorking] = useState(value);
  const card = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  // The keyboard stays in the dialog while it is open; Escape dismisses it.
  useEffect(() => takeFocus(card.current, { modal: true, onEscape: () => dismiss.current() }), []);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close the time dialog"
      />
      <View ref={card} style={styles.card} aria-modal role="dialog" aria-label="Set time" testID="time-dialog">
        <View style={[styles.header, { backgroundColor: color }]}>
          <Text style={styles.headerText}>Set time</Text>
        </View>
        <TimeColumns value={working} onChange={setWorking} color={color} />
        <View style={styles.buttons}>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Cancel" style={styles.button}>
            <Text style={[styles.buttonText, { color }]}>CANCEL</Text>
          </Pressable>
          <Pressable
            onPress={() => onSet(working.getHours(), working.getMinutes())}
            accessibilityRole="button"
            accessibilityLabel="OK"
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color }]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 300, backgroundColor: '#ffffff', borderRadius: 4, overflow: 'hidden' },
  header: { paddingVertical: 16, paddingHorizontal: 20 },
  headerText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
