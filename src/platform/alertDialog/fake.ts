import type { AlertButton, AlertDialog, AlertOptions } from './types';

export type { AlertButton, AlertDialog, AlertOptions } from './types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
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
  alert(title, message, buttons, options) {
    fakeAlertDialog.shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
  },
};
