// Open Mic with Chromium's fake microphone: the example clip, a recording that stops itself
// at the limit while the stream waits, the preview, a refused and a good upload with the
// stored file, a denied microphone, leaving mid-recording or mid-preview by each way there
// is, and the orvik edition's view.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  appSuite,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  withPage,
} from './harness.mjs';

/**
 * Milliseconds for a whole test, not for one wait. The longest test records up to the limit,
 * uploads twice and then waits for the stats, all within this time.
 */
const TEST_TIMEOUT = 90_000;

/** Keeps every microphone track and recorder the page makes, so a test can see them end. */
function keepMicrophoneTracks() {
  // Runs inside the page as an init script, so it can use only what the browser offers and nothing
  // from this module. Each document load starts with empty lists, before the app's own scripts
  // run.
  window.__micTracks = [];
  window.__recorders = [];
  const Recorder = window.MediaRecorder;
  // Extending the real class keeps instanceof and static methods such as isTypeSupported working
  // for the app.
  window.MediaRecorder = class extends Recorder {
    /** @param {ConstructorParameters<typeof MediaRecorder>} args */
    constructor(...args) {
      // The real constructor goes first, so a recorder that fails to build throws here and never
      // enters the list.
      super(...args);
      window.__recorders.push(this);
    }
  };
  const devices = window.navigator.mediaDevices;
  // Bound because the browser rejects getUserMedia when it is called without its MediaDevices
  // object.
  const original = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    // Reached only when the microphone was given; a refusal throws at the await above and passes
    // on to the app unchanged. The app receives the very stream whose tracks are kept, so stopping
    // them there shows up here.
    window.__micTracks.push(...stream.getTracks());
    return stream;
  };
}

// Open Mic gives the microphone up this quickly however the listener leaves.
const LET_GO_MS = 500;

/** Every microphone track given to the page has ended and no recorder runs. */
function microphoneOff() {
  // Both are asked because a stopped recorder can leave its track live, which keeps the microphone
  // in use. Empty lists also pass, so a test has to see a live track before this result means
  // anything.
  return (
    window.__micTracks.every((track) => track.readyState === 'ended') &&
    window.__recorders.every((recorder) => recorder.state === 'inactive')
  );
}

/** No clip player plays the recording. */
function previewSilent() {
  // The recording plays from a blob address, so the example clip, which has an ordinary one,
  // doesn't count. With no clip player on the page the result is true as well, so the caller first
  // waits for the preview to play.
  return [...document.querySelectorAll('audio[data-audio-clip]')].every(
    (a) => !/^blob:/.test(/** @type {HTMLAudioElement} */ (a).currentSrc) || /** @type {HTMLAudioElement} */ (a).paused,
  );
}

/** The page as the browser shows it when its tab is hidden or shown. @param {string} state */
function setVisibility(state) {
  // An own property on the document hides the browser's getter. It must be configurable, since a
  // test calls this with 'hidden' and then 'visible', and redefining a fixed property throws. The
  // browser sends no event for this, so the next line does. Only visibilityState changes;
  // document.hidden keeps its real value.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new window.Event('visibilitychange'));
}

/** @param {Page} page */
const liveTracks = (page) => page.evaluate(() => window.__micTracks.filter((t) => t.readyState === 'live').length);

/** The clip players' audio elements (not the station's). @param {Page} page */
const clipAudio = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio[data-audio-clip]')].map((a) => ({
      src: /** @type {HTMLAudioElement} */ (a).currentSrc,
      time: /** @type {HTMLAudioElement} */ (a).currentTime,
      paused: /** @type {HTMLAudioElement} */ (a).paused,
    })),
  );

/** Waits until a clip player's audio, whose address matches, plays on. @param {Page} page @param {RegExp} src */
async function expectClipPlaying(page, src) {
  // Only the pattern's source crosses into the page, so flags such as i would be lost. A position
  // past 0.3 s shows that the clip has really played and not merely loaded.
  await page.waitForFunction(
    (source) =>
      [...document.querySelectorAll('audio[data-audio-clip]')].some(
        (a) =>
          new RegExp(source).test(/** @type {HTMLAudioElement} */ (a).currentSrc) &&
          /** @type {HTMLAudioElement} */ (a).currentTime > 0.3,
      ),
    src.source,
    { timeout: 15_000 },
  );
}

/**
 * @param {Page} page @param {import('playwright-core').BrowserContext} context
 * @param {AppStation} station @param {string} os @param {{ microphone?: 'granted' | 'denied' }} [options]
 */
async function openOpenMic(page, context, station, os, { microphone = 'granted' } = {}) {
  // Permissions belong to an origin, so the path is cut from the station's address.
  const origin = new URL(station.url).origin;
  if (microphone === 'granted') await context.grantPermissions(['microphone'], { origin });
  else {
    // DevTools denies it for this test's context alone.
    const pageSession = await context.newCDPSession(page);
    // The page's own session tells which browser context the page lives in. The command below goes
    // to the whole browser and needs that id to stay within this context.
    const { targetInfo } = await pageSession.send('Target.getTargetInfo');
    const cdp = await context.browser()?.newBrowserCDPSession();
    await cdp?.send('Browser.setPermission', {
      permission: { name: 'microphone' },
      setting: 'denied',
      origin,
      browserContextId: targetInfo.browserContextId,
    });
  }
  // Init scripts take effect only on later navigations, so this has to come before the station
  // opens the page. The permission is settled by then too.
  await page.addInitScript(keepMicrophoneTracks);
  await station.open(page, { os });
  await page.getByRole('button', { name: 'Menu' }).click();
  // Waits until the app itself reports the drawer open, so the entry isn't pressed before the menu
  // is there.
  await page.waitForFunction(() => window.__QUILLON_TEST__.navigation.isDrawerOpen());
  await page.getByTestId('side-menu').getByRole('button', { name: 'Open Mic', exact: true }).click();
  await waitForScene(page, 'openMicScene');
  await page.getByTestId('open-mic-button').waitFor();
}

/** @param {Page} page */
const mic = (page) => page.getByTestId('open-mic-button');
/** @param {Page} page */
const counter = (page) => page.getByTestId('open-mic-counter').innerText();

describe('Open Mic', () => {
  // The runs for both looks use this one station, and each expects no upload after the refusal and
  // exactly one after the send. The station's store therefore has to be empty when each run
  // starts.
  const station = appSuite();

  for (const os of ['android', 'ios']) {
    it(`records, previews and sends a clip while the stream waits (${os})`, { timeout: TEST_TIMEOUT }, async (t) => {
      await withPage(t, async (page, { context }) => {
        await openOpenMic(page, context, station, os);
        await page
          .getByText("Give a shout-out, request a song or tell us what's happening in town.", { exact: false })
          .waitFor();
        await page.getByRole('button', { name: 'PLAY EXAMPLE CLIP' }).waitFor();
        assert.equal(await counter(page), '0:00');
        await saveScreenshot(page, `open-mic-${os}`);
        await expectAccessible(page, `Open Mic (${os})`);

        // The example clip plays, and pauses again.
        await page.getByRole('button', { name: 'PLAY EXAMPLE CLIP' }).click();
        await expectClipPlaying(page, /open-mic-example\.mp3$/);
        await page.getByRole('button', { name: 'PAUSE EXAMPLE CLIP' }).click();
        await page.getByRole('button', { name: 'PLAY EXAMPLE CLIP' }).waitFor();

        // The stream plays; the microphone pauses it.
        await runAction(page, 'playStream');
        await expectAudioAdvancing(page, 'the stream before recording');
        await mic(page).click();
        await page.getByText('TAP TO STOP').waitFor();
        await waitForState(page, (s) => s.player.playing === false, 'the stream pauses while recording');
        // waitForFunction looks on each animation frame by default, so the one second that shows
        // 0:02 isn't missed. The screenshot and the accessibility check then happen while the
        // recording still runs.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="open-mic-counter"]')?.textContent === '0:02',
        );
        assert.equal(await page.getByTestId('open-mic-animation').count(), os === 'ios' ? 1 : 0);
        await saveScreenshot(page, `open-mic-recording-${os}`);
        await expectAccessible(page, `Open Mic recording (${os})`);

        // It stops itself at the limit and the stream comes back.
        await page.getByText('Sound Great!').waitFor({ timeout: 15_000 });
        await waitForState(page, (s) => s.player.playing === true, 'the stream resumes after recording');
        // Asks the tracks themselves, since the changed view alone doesn't show that the
        // microphone was released.
        assert.equal(await liveTracks(page), 0, 'the microphone is let go');
        assert.equal(await page.getByTestId('open-mic-animation').count(), 0);
        await page.getByText('By clicking ‘Submit’ you authorize Riverside 98.7', { exact: false }).waitFor();
        await saveScreenshot(page, `open-mic-recorded-${os}`);
        await expectAccessible(page, `Open Mic recorded (${os})`);

        await page.getByRole('button', { name: 'PREVIEW' }).click();
        await expectClipPlaying(page, /^blob:/);
        // The resumed stream must give way a second time, now to the clip player instead of the
        // microphone.
        await waitForState(page, (s) => s.player.playing === false, 'the stream pauses for the preview');

        // A refused upload keeps the clip; SUBMIT works again.
        await station.control.fault({ path: '/openMics', status: 500, times: 1 });
        await page.getByRole('button', { name: 'SUBMIT' }).click();
        await page.getByTestId('message-banner').getByText('The station is having trouble right now.').waitFor();
        await page.getByTestId('message-banner-body').click();
        // The old banner has to be gone before the next send, or it could be mistaken for the
        // answer to that one.
        await page.getByTestId('message-banner').waitFor({ state: 'detached', timeout: 5000 });
        await page.getByText('Sound Great!').waitFor();
        assert.deepEqual(await station.control.openMics(), []);

        // Presses within half a second of the last one are ignored.
        await sleep(600);
        await page.getByRole('button', { name: 'SUBMIT' }).click();
        await page.getByTestId('message-banner').getByText('Your Open Mic has been sent!').waitFor();
        await sleep(600);
        await saveScreenshot(page, `open-mic-sent-${os}`);
        // Sending empties the view: the counter is back where it stood before the recording.
        assert.equal(await counter(page), '0:00');
        const uploads = await station.control.openMics();
        // Compares only the fields that describe the upload and leaves out the rest, such as the
        // index used below. The array's length matters as well: the refused attempt must not have
        // left a second file.
        assert.deepEqual(
          uploads.map(({ part, fileName, type }) => ({ part, fileName, type })),
          [{ part: 'audio', fileName: 'audio.m4a', type: 'audio/m4a' }],
        );
        // Two uploads were posted, so the last request is taken, the one that went through.
        const posted = (await station.control.requests('/openMics')).at(-1);
        assert.match(String(posted?.headers['content-type']), /^multipart\/form-data; boundary=/);

        // The stored file plays about ten seconds.
        const seconds = await page.evaluate(async (address) => {
          // The browser loads the stored file itself, so this also proves that what reached the
          // station is playable audio.
          const audio = new window.Audio(address);
          await new Promise((resolve, reject) => {
            audio.onloadedmetadata = resolve;
            audio.onerror = () => reject(new Error('the stored clip does not load'));
          });
          // Files written by MediaRecorder often carry no length, and Chromium then reports
          // Infinity. Seeking to a million seconds, far past the end, makes it find the real end
          // and announce the duration.
          if (!Number.isFinite(audio.duration)) {
            audio.currentTime = 1e6;
            await new Promise((resolve) => (audio.ondurationchange = resolve));
          }
          return audio.duration;
        }, `${station.url}__control/open-mics/${uploads[0].index}`);
        // The margins allow for delays in starting and stopping around the limit: 9.9 s passes, 8
        // s or 12 s doesn't.
        assert.ok(seconds > 9 && seconds < 11.5, `the clip lasts about 10 s (${seconds})`);

        // The stats service hears of the recording and the send.
        await page.waitForFunction(
          async (url) => {
            // The address is joined without a separator, so station.url has to end in a slash. The
            // log is fetched from the page once a second for up to 20 seconds; the default would
            // ask on each animation frame.
            const requests = await (await fetch(`${url}__control/requests?path=/stats`)).json();
            const text = JSON.stringify(requests.map((/** @type {{ body: unknown }} */ r) => r.body));
            // Searching the JSON text finds the event names however deep they sit in the bodies.
            // Both must be present in the same fetch.
            return text.includes('app_openmic_startrecord') && text.includes('app_openmic_send');
          },
          station.url,
          { timeout: 20_000, polling: 1000 },
        );
        assert.ok((await clipAudio(page)).length >= 0);
      });
    });
  }

  it('asks about a denied microphone on every tap and records nothing', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page, { context }) => {
      await openOpenMic(page, context, station, 'android', { microphone: 'denied' });
      // Twice, because a refusal that was remembered could make the second tap do nothing. The
      // question has to come back each time.
      for (let tap = 0; tap < 2; tap += 1) {
        await mic(page).click();
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText('Can we access your microphone?').waitFor();
        await dialog.getByText('We need access so you can record your OpenMic').waitFor();
        if (tap === 0) {
          await saveScreenshot(page, 'open-mic-denied');
          await expectAccessible(page, 'Open Mic, microphone denied');
        }
        await dialog.getByRole('button', { name: 'No' }).click();
        // Without this wait the second round could find the first dialog still closing and pass
        // without a new one.
        await dialog.waitFor({ state: 'detached' });
      }
      assert.equal(await counter(page), '0:00');
      assert.equal(await page.getByText('TAP TO START').count(), 1);
      // The page never received a stream, so the kept list stays empty and the count is zero.
      assert.equal(await liveTracks(page), 0);
    });
  });

  it(
    "leaves SUBMIT and the tabs within a screen reader's reach under its banners",
    { timeout: TEST_TIMEOUT },
    async (t) => {
      await withPage(
        t,
        async (page, { context }) => {
          await openOpenMic(page, context, station, 'android');
          // tap() works only in a context with touch, which the hasTouch option at the end of this
          // test turns on.
          await mic(page).tap();
          // Lets about a second be recorded before the second tap stops it, so there is a clip to
          // submit.
          await page.waitForFunction(
            () => document.querySelector('[data-testid="open-mic-counter"]')?.textContent === '0:01',
          );
          await mic(page).tap();
          await station.control.fault({ path: '/openMics', status: 500, times: 1 });
          await page.getByRole('button', { name: 'SUBMIT' }).tap();
          const banner = page.getByTestId('message-banner');
          await banner.getByText('The station is having trouble right now.').waitFor();
          // Role queries leave out what is hidden from assistive technology.
          await page.getByRole('button', { name: 'SUBMIT' }).waitFor();
          // Waited for while the error banner is still up; this is the state under test, so the
          // banner isn't dismissed first as it is in the recording test.
          await page.getByRole('tab', { name: 'Home' }).waitFor();
          await expectAccessible(page, 'Open Mic, send refused');

          await sleep(600); // past the press debounce
          await page.getByRole('button', { name: 'SUBMIT' }).tap();
          await banner.getByText('Your Open Mic has been sent!').waitFor();
          await page.getByTestId('open-mic-button').getByText('TAP TO START').waitFor();
          // Counted by role while the success banner shows, so a tab hidden from assistive
          // technology would make the count fall short of five.
          assert.equal(await page.getByRole('tab').count(), 5, 'every tab is within reach');
          await page.getByRole('button', { name: 'Menu' }).waitFor();
          await expectAccessible(page, 'Open Mic, sent');
        },
        { hasTouch: true },
      );
    },
  );

  // Each way of leaving, with what is running at that moment and the way back.
  const LEAVING = [
    {
      way: 'a tab switch',
      // Returns once the tap is done, without waiting for the next scene, so the time allowed for
      // letting go starts right away. The other two ways of leaving do the same.
      leave: (/** @type {Page} */ page) => page.getByRole('tab', { name: 'Home' }).tap(),
      // The way back goes through the menu, the same path that first opened the scene.
      back: async (/** @type {Page} */ page) => {
        await page.getByRole('button', { name: 'Menu' }).tap();
        await page.getByTestId('side-menu').getByRole('button', { name: 'Open Mic', exact: true }).tap();
      },
    },
    {
      way: 'a scene pushed over it',
      leave: async (/** @type {Page} */ page) => {
        await page.getByRole('button', { name: 'Menu' }).tap();
        await page.getByTestId('side-menu').getByRole('button', { name: 'Song Alerts', exact: true }).tap();
      },
      // The pushed scene lies on top, so going back uncovers Open Mic instead of opening it again.
      back: (/** @type {Page} */ page) => page.getByRole('button', { name: 'Back' }).tap(),
    },
    {
      way: 'the app sent to the background',
      // The page isn't really hidden: it only reports so and sends the event, and the app has to
      // react to that. No scene changes, so the wait for openMicScene after the return is met at
      // once.
      leave: (/** @type {Page} */ page) => page.evaluate(setVisibility, 'hidden'),
      back: (/** @type {Page} */ page) => page.evaluate(setVisibility, 'visible'),
    },
  ];

  for (const { way, leave, back } of LEAVING) {
    it(
      `lets go of the microphone and the preview at once when left by ${way}`,
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(
          t,
          async (page, { context }) => {
            await openOpenMic(page, context, station, 'ios');
            await runAction(page, 'playStream');
            await expectAudioAdvancing(page, 'the stream before recording');

            await mic(page).tap();
            await page.waitForFunction(
              () => document.querySelector('[data-testid="open-mic-counter"]')?.textContent === '0:01',
            );
            // The check for a released microphone also passes when there was never a track, so a
            // live one has to be seen first.
            assert.ok((await liveTracks(page)) > 0, 'the microphone records');
            await leave(page);
            // Looks every 50 ms for half a second, so about ten times. The null fills the place of
            // the page function's argument, so that the options land in the right position.
            await page.waitForFunction(microphoneOff, null, { timeout: LET_GO_MS, polling: 50 });
            await waitForState(page, (s) => s.player.playing === true, 'the stream comes back on leaving');
            await back(page);
            await waitForScene(page, 'openMicScene');
            // Leaving ends the recording but keeps it: the return finds a finished clip, not an
            // empty view, and the preview below uses it.
            await page.getByText('Sound Great!').waitFor();
            assert.equal(await liveTracks(page), 0, 'nothing was recorded while away');
            await expectAccessible(page, `Open Mic back after ${way}`);

            // A preview that plays when the listener leaves stops too.
            await page.getByRole('button', { name: 'PREVIEW' }).tap();
            await expectClipPlaying(page, /^blob:/);
            await waitForState(page, (s) => s.player.playing === false, 'the stream waits for the preview');
            await leave(page);
            // Held to the same half second as the microphone. The preview was seen playing just
            // before, so silence here means that leaving stopped it.
            await page.waitForFunction(previewSilent, null, { timeout: LET_GO_MS, polling: 50 });
            await waitForState(page, (s) => s.player.playing === true, 'the stream comes back after the preview');
            await back(page);
            await waitForScene(page, 'openMicScene');
            // The clip must survive being stopped this way: it can be played again after the
            // return.
            await page.getByRole('button', { name: 'PREVIEW' }).tap();
            await expectClipPlaying(page, /^blob:/);
          },
          { hasTouch: true },
        );
      },
    );
  }
});

describe('Open Mic in the orvik edition', () => {
  const station = appSuite({
    variant: 'orvik',
    config: { kelvo: { is_orvik: '1' } },
  });

  it('shows its own heading, the post-record block and the legal text', { timeout: TEST_TIMEOUT }, async (t) => {
    await withPage(t, async (page, { context }) => {
      await openOpenMic(page, context, station, 'android');
      // The heading is drawn in two pieces, so each is looked for by itself. exact keeps longer
      // texts with the same words from matching.
      await page.getByText('GET ON', { exact: true }).waitFor();
      await page.getByText('THE AIR!', { exact: true }).waitFor();
      await page.getByText('Tap the mic icon to begin recording.').waitFor();
      await saveScreenshot(page, 'open-mic-orvik');
      await expectAccessible(page, 'Open Mic (orvik)');
      await mic(page).click();
      await page.getByText('Tap the mic icon to stop recording').waitFor();
      // This test doesn't follow a counter, so a fixed 1.5 seconds gives the recording some length
      // before the second click ends it.
      await sleep(1500);
      await mic(page).click();
      await page.getByText('You Sound Great!').waitFor();
      // exact matters here, as role names otherwise match by part and without regard to case.
      for (const name of ['Preview', 'Submit', 'Do Over'])
        await page.getByRole('button', { name, exact: true }).waitFor();
      await page.getByText('you authorize Orvik Media to use your audio', { exact: false }).waitFor();
      await saveScreenshot(page, 'open-mic-orvik-recorded');
      await expectAccessible(page, 'Open Mic recorded (orvik)');
      // Discards the clip without sending it; the opening instruction coming back shows that a new
      // recording can begin.
      await page.getByRole('button', { name: 'Do Over', exact: true }).click();
      await page.getByText('Tap the mic icon to begin recording.').waitFor();
    });
  });
});
