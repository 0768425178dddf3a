import React, { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { takeFocus } from '../keyboardFocus/focusVisit';
import { WheelColumn } from '../wheelColumn.web';
import type { ModalSelectorProps, PickerOption, WheelPickerProps } from './types';

export type * from './types';

interface OptionListProps {
  options: readonly PickerOption[];
  cancelText: string;
  label: string;
  onChoose: (option: PickerOption) => void;
  onCancel: () => void;
}

/** The open list: options on a card over a dimmed page, the cancel button apart below. */
function OptionList({ options, cancelText, label, onChoose, onCancel }: OptionListProps): React.ReactElement {
  const card = useRef<View>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });
  useEffect(() => takeFocus(card.current, { modal: true, onEscape: () => cancel.current() }), []);
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel={`Close ${label}`}
      />
      <View ref={card} style={styles.panel} role="dialog" aria-modal aria-label={label} testID="modal-selector-list">
        <ScrollView style={styles.options} contentContainerStyle={styles.optionsContent}>
          {options.map((option, index) => (
            <Pressable
              // Configured lists may repeat a key.
              key={index}
              style={[styles.option, index > 0 ? styles.divider : null]}
              onPress={() => onChoose(option)}
              accessibilityRole="button"
              accessibilityLabel={option.label || option.key}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancelText}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The modal option list, drawn in the page over everything while open. */
export function ModalSelector({
  options,
  cancelText,
  disabled = false,
  onChange,
  children,
  accessibilityLabel,
  listLabel = accessibilityLabel,
  testID,
}: ModalSelectorProps): React.ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        testID={testID}
      >
        {children}
      </Pressable>
      {open && typeof document !== 'undefined'
        ? createPortal(
            // On the page's body, over the navigation bars and whatever scrolls below.
            <OptionList
              options={options}
              cancelText={cancelText}
              label={listLabel}
              onChoose={(option) => {
                setOpen(false);
                onChange(option);
              }}
              onCancel={() => setOpen(false)}
            />,
            document.body,
          )
        : null}
    </>
  );
}

/** The iOS wheel of options, in the page. */
export function WheelPicker({
  options,
  selectedKey,
  onChange,
  accessibilityLabel,
  color = '#1e54a6',
  testID,
}: WheelPickerProps): React.ReactElement {
  const selected = Math.max(
    0,
    options.findIndex((option) => option.key === selectedKey),
  );
  return (
    <View style={styles.wheel} testID={testID}>
      <WheelColumn
        label={accessibilityLabel}
        items={options.map((option) => option.label)}
        itemLabel={(item) => item || 'Unnamed'}
        selected={selected}
        onSelect={(index) => {
          const option = options[index];
          if (option) onChange(option.key);
        }}
        color={color}
        width="100%"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    justifyContent: 'flex-end',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  panel: { maxHeight: '80%' },
  options: { backgroundColor: '#ffffff', borderRadius: 6, flexGrow: 0 },
  optionsContent: { paddingVertical: 4 },
  option: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#cccccc' },
  optionText: { fontSize: 16, color: '#1e54a6' },
  cancel: {
    marginTop: 8,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  wheel: { width: '100%', backgroundColor: '#ffffff' },
});
