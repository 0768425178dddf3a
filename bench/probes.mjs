// What the bench's pages record, in their own clock (ms since navigation): when each thing a
// listener waits for was first drawn, and, for a play, the press and the first moment a played
// media element's time moved on while playing (past 0, or past where a seek put it). The press itself is made in the page, at the frame the
// button's screen is first drawn or a second after, so no round trip to the bench delays it.

/**
 * The marks: each a `[data-testid]` whose first visible frame is noted under that name.
 * `launchAdGone` is the first frame without the launch ad once it was drawn.
 */
export const MARKS = {
  spinner: 'root-spinner',
  launchAd: 'launch-ad',
  tabBar: 'tab-bar',
  firstTabContent: 'home-tile-row',
  bareText: 'bare-text',
};

/**
 * @typedef {{ when: 'firstDraw' | 'secondLater', after: string, button: string }} PressPlan
 * `after`: the mark whose first frame starts the clock; `button`: the play button's host test id.
 */

/* global requestAnimationFrame, MutationObserver, HTMLMediaElement, HTMLElement -- pageProbes runs in the page */
/** @param {{ marks: Record<string, string>, press: PressPlan | null }} plan */
export const pageProbes = ({ marks, press }) => {
  /** @type {Window['__bench']} */
  const bench = (window.__bench = { marks: {}, pressed: null, sounding: null, pressedVia: null });
  /** @param {string} name */
  const mark = (name) => {
    if (!(name in bench.marks)) bench.marks[name] = performance.now();
  };
  /** @param {Element | null} el */
  const visible = (el) => Boolean(el && el.getClientRects().length);
  /** @type {Set<string>} */
  const pending = new Set();
  const check = () => {
    for (const [name, testId] of Object.entries(marks)) {
      if (name in bench.marks || pending.has(name)) continue;
      if (visible(document.querySelector(`[data-testid="${testId}"]`))) {
        pending.add(name);
        // The frame that shows it.
        requestAnimationFrame(() => {
          mark(name);
          if (press && name === press.after) setTimeout(pressPlay, press.when === 'firstDraw' ? 0 : 1000);
        });
      }
    }
    if ('launchAd' in bench.marks && !visible(document.querySelector('[data-testid="launch-ad"]'))) {
      requestAnimationFrame(() => mark('launchAdGone'));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });

  // Where each played element's time stood when it was played (or last seeked): a live HLS
  // player seeks to the live edge, maybe before its play, and that jump is no sound.
  /** @type {Map<HTMLMediaElement, { from: number, playing: boolean }>} */
  const media = new Map();
  const sounding = () => {
    if (bench.sounding !== null || bench.pressed === null) return;
    for (const [el, { from, playing }] of media) {
      if (playing && !el.paused && !el.seeking && el.currentTime > from) {
        bench.sounding = performance.now();
        return;
      }
    }
    setTimeout(sounding, 4);
  };
  // Players made outside the document are found through play() too.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function benchPlay() {
    const seen = media.get(this);
    media.set(this, { from: this.currentTime, playing: seen?.playing ?? false });
    if (!seen) {
      this.addEventListener('timeupdate', sounding);
      this.addEventListener('playing', () => {
        const state = media.get(this);
        if (state) state.playing = true;
      });
      this.addEventListener('seeked', () => {
        const state = media.get(this);
        if (state) state.from = this.currentTime;
      });
    }
    return play.call(this);
  };

  function pressPlay() {
    if (!press) return;
    const host = document.querySelector(`[data-testid="${press.button}"]`);
    const candidates = host ? [host, ...host.querySelectorAll('[role="button"]')] : [];
    const button = candidates.find(
      (el) =>
        el.getAttribute('role') === 'button' &&
        (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === 'Play',
    );
    bench.pressed = performance.now();
    if (button instanceof HTMLElement) {
      bench.pressedVia = press.button;
      button.click();
    } else {
      // A tab bar without a play button: the app's own play operation.
      bench.pressedVia = 'test handle playStream';
      void window.__QUILLON_TEST__?.actions.playStream();
    }
    sounding();
  }
};
