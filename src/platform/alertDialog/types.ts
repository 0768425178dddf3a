/** One button of an alert dialog; a dialog without buttons gets one "OK". */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * False: only a button closes the dialog (no Escape). True: a tap outside closes it too.
   * Absent: Escape closes it, a tap outside does not.
   */
  cancelable?: boolean;
}

/** Questions and notices with buttons: the system dialog on phones. */
export interface AlertDialog {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
