/*
 * Shows alerts in a browser as a modal built from DOM elements. The alert method records the call,
 * makes sure there is at least one button and hands over to showDialog, which returns at once; the
 * answer arrives later through a button's onPress. Button clicks, Escape and, where allowed,
 * backdrop clicks all end in the same close step.
 */
import { recordServiceCall } from '../../config/testHandle';
import type { AlertButton, AlertDialog, AlertOptions } from './types';

export type { AlertButton, AlertDialog, AlertOptions } from './types';

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.style.cssText = css;
  return element;
}

/**
 * The browser has no dialog with buttons of our choosing: an in-page modal in the manner of
 * the phones' system alert, over everything, that takes the focus and gives it back.
 */
function showDialog(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions): void {
  // Remembered before the dialog takes the focus, so that close can hand it back.
  const before = document.activeElement as HTMLElement | null;
  const backdrop = styled(
    'div',
    'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.4);',
  );
  const dialog = styled(
    'div',
    `width:min(300px,86vw);background:#fff;border-radius:12px;box-shadow:0 8px 30px rgba(0,0,0,0.3);` +
      `font-family:${FONT};color:#111;overflow:hidden;`,
  );
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  const heading = styled('h2', 'margin:0;padding:20px 20px 6px;font-size:17px;font-weight:600;text-align:center;');
  // The id links the heading, and the message id derived from it, to the dialog's aria attributes,
  // so screen readers announce both.
  heading.id = `alert-title-${Date.now()}`;
  heading.textContent = title;
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.append(heading);
  if (message) {
    const body = styled('p', 'margin:0;padding:0 20px 18px;font-size:14px;line-height:1.4;text-align:center;');
    body.id = `${heading.id}-text`;
    body.textContent = message;
    dialog.setAttribute('aria-describedby', body.id);
    dialog.append(body);
  } else {
    heading.style.paddingBottom = '18px';
  }
  const row = styled('div', 'display:flex;border-top:1px solid #ddd;');
  // The dialog is gone and the focus restored before onPress runs, so a handler that opens another
  // alert starts from the page's own state. The element focused earlier may have left the page
  // meanwhile, hence the isConnected check.
  const close = (button: AlertButton) => {
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    if (before?.isConnected) before.focus({ preventScroll: true });
    button.onPress?.();
  };
  const cancel = buttons.find((button) => button.style === 'cancel');
  // Escape acts as the cancel button, or as the last button when none has that style, and runs its
  // onPress.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || options.cancelable === false) return;
    event.preventDefault();
    event.stopPropagation();
    close(cancel ?? buttons[buttons.length - 1]);
  };
  buttons.forEach((button, index) => {
    const element = styled(
      'button',
      `flex:1;min-height:44px;border:0;background:none;font:inherit;font-size:16px;cursor:pointer;` +
        `color:${button.style === 'destructive' ? '#b00020' : '#0a58ca'};` +
        `font-weight:${button.style === 'cancel' ? '400' : '600'};` +
        (index > 0 ? 'border-left:1px solid #ddd;' : ''),
    );
    element.type = 'button';
    element.textContent = button.text;
    element.addEventListener('click', () => close(button));
    row.append(element);
  });
  dialog.append(row);
  // Clicks inside the dialog bubble up to the backdrop too, so only those whose target is the
  // backdrop itself count.
  if (options.cancelable === true) {
    // A tap beside the dialog dismisses it as the cancel button would, without running a choice.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close(cancel ?? { text: '' });
    });
  }
  backdrop.append(dialog);
  document.body.append(backdrop);
  // Capturing lets this see Escape before handlers deeper in the page; removal must pass the same
  // flag to take effect.
  document.addEventListener('keydown', onKey, true);
  (row.lastElementChild as HTMLElement | null)?.focus({ preventScroll: true });
}

export const alertDialog: AlertDialog = {
  alert(title, message, buttons, options = {}) {
    recordServiceCall('alertDialog', 'alert', [title, message ?? '']);
    // An empty list counts as none, because Escape and the initial focus both rely on a last
    // button.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    showDialog(String(title), message === undefined ? undefined : String(message), shown, options);
  },
};
