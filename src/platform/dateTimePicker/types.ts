import type React from 'react';

/** The iOS time-only wheel, on a date of which the hour and minute change. */
export interface TimeWheelProps {
  value: Date;
  /** A new date: the value's day at the chosen hour and minute. */
  onChange: (value: Date) => void;
  /** The colour of the chosen values (the web's pickers). */
  color?: string;
  testID?: string;
}

/** The Android time dialog (spinner, 12-hour clock): shown while it is drawn. */
export interface TimeDialogProps {
  value: Date;
  onSet: (hour: number, minute: number) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
  /** The dialog could not open. */
  onError: (error: Error) => void;
  color?: string;
}

export interface DateTimePickerService {
  TimeWheel: React.ComponentType<TimeWheelProps>;
  TimeDialog: React.ComponentType<TimeDialogProps>;
}
