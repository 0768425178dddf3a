import type { SystemBack } from './types';

export type { SystemBack } from './types';

let handlers: (() => void)[] = [];

/** Lets a test press the system's back while a layer listens for it. */
export const fakeSystemBack = {
  get listening(): number {
    return handlers.length;
  },
  /** The system's back, as the listener would press it: the newest layer takes it. */
  press(): void {
    handlers[handlers.length - 1]?.();
  },
  reset(): void {
    handlers = [];
  },
};

export const systemBack: SystemBack = {
  whileShown(onBack) {
    let active = true;
    const handler = () => {
      if (!active) return;
      active = false;
      handlers = handlers.filter((h) => h !== handler);
      onBack();
    };
    handlers.push(handler);
    return () => {
      active = false;
      handlers = handlers.filter((h) => h !== handler);
    };
  },
};
