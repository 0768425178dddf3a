/** One button of an alert dialog; a dialog without buttons gets one "OK". */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Questions and notices with buttons: the system dialog on phones. */
export interface AlertDialog {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
