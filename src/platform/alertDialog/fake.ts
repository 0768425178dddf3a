import type { AlertButton, AlertDialog } from './types';

export type { AlertButton, AlertDialog } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Keeps every alert shown; tests read them and press their buttons. */
export const fakeAlertDialog = {
  shown: [] as ShownAlert[],
  /** Presses the button labelled `text` of the newest alert. */
  press(text: string): void {
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    this.shown = [];
  },
};

export const alertDialog: AlertDialog = {
  alert(title, message, buttons) {
    fakeAlertDialog.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
  },
};
