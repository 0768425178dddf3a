import type React from 'react';

/** One choice of a picker: its key and the text shown for it. */
export interface PickerOption {
  key: string;
  label: string;
}

/** A list of options over the screen, opened by a press on its trigger; one choice closes it. */
export interface ModalSelectorProps {
  options: readonly PickerOption[];
  /** The button that closes the list without a choice. */
  cancelText: string;
  /** The trigger does not open the list. */
  disabled?: boolean;
  onChange: (option: PickerOption) => void;
  /** What the listener presses to open the list. */
  children: React.ReactNode;
  /** The trigger's label. */
  accessibilityLabel: string;
  /** What the open list is called (the web's dialog); the trigger's label when absent. */
  listLabel?: string;
  testID?: string;
}

/** The system's wheel of options (iOS), turned to `selectedKey`. */
export interface WheelPickerProps {
  options: readonly PickerOption[];
  selectedKey: string | undefined;
  onChange: (key: string) => void;
  accessibilityLabel: string;
  /** The colour of the chosen option (the web's wheel). */
  color?: string;
  testID?: string;
}

export interface OptionPickers {
  ModalSelector: React.ComponentType<ModalSelectorProps>;
  WheelPicker: React.ComponentType<WheelPickerProps>;
}
