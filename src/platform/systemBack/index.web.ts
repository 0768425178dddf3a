import type { SystemBack } from './types';

export type { SystemBack } from './types';

const MARK = '__quillonLayer';
let layers = 0;

/**
 * The browser's Back leaves the page unless the layer has a history entry of its own: one
 * is pushed while it shows, so Back pops that entry and closes the layer instead.
 */
export const systemBack: SystemBack = {
  whileShown(onBack) {
    const depth = ++layers;
    window.history.pushState({ ...(window.history.state ?? {}), [MARK]: depth }, '');
    let active = true;
    const onPopState = () => {
      if (!active) return;
      active = false;
      window.removeEventListener('popstate', onPopState);
      layers = depth - 1;
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      if (!active) return;
      active = false;
      window.removeEventListener('popstate', onPopState);
      layers = depth - 1;
      // Closed another way: its entry goes, so Back does not come to it later.
      if ((window.history.state as Record<string, unknown> | null)?.[MARK] === depth) window.history.back();
    };
  },
};
