// The episode player of the full player style against the demo station: the header player
// of a playing episode with its times, rates, skips and seek bar, its small form, and the
// way back to the live stream.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  APP_TIMEOUT,
  appState,
  appSuite,
  audio,
  expectAccessible,
  expectAudioAdvancing,
  runAction,
  saveScreenshot,
  sleep,
  waitForScene,
  waitForState,
  withPage,
} from './harness.mjs';

const TEST_TIMEOUT = 90_000;
const FULL_STYLE = { kelvo: { native: { adswizz: null, player: { full_style: '1' } } } };

/** The audio element's playback rate. @param {Page} page */
const playbackRate = (page) =>
  page.evaluate(() => /** @type {HTMLAudioElement | null} */ (document.getElementById('quillon-audio'))?.playbackRate);

/** Within the On Demand scene: every scene has a navigation bar, and so a player, of its own. @param {Page} page */
const onDemand = (page) => page.getByTestId('scene-onDemandScene');
/** @param {Page} page @param {string} testId */
const shown = (page, testId) => onDemand(page).getByTestId(testId);

/** @param {number} seconds */
const clock = (seconds) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.floor(seconds) % 60).padStart(2, '0')}`;

for (const os of /** @type {const} */ (['android', 'ios'])) {
  describe(`episode player (${os})`, () => {
    const station = appSuite({ config: FULL_STYLE });

    it(
      'plays an episode in the header with its times, rates, skips and small form, then returns to live',
      { timeout: TEST_TIMEOUT },
      async (t) => {
        await withPage(t, async (page) => {
          await station.open(page, { os, scene: null });
          await page.getByTestId('tab-bar').getByRole('tab', { name: 'On Demand' }).click({ timeout: APP_TIMEOUT });
          await waitForScene(page, 'onDemandScene');
          await shown(page, 'nav-bar-takeover-host').waitFor({ timeout: APP_TIMEOUT });
          await onDemand(page).getByRole('button', { name: 'Play Council Talk' }).click({ timeout: APP_TIMEOUT });

          const player = shown(page, 'episode-player');
          await player.waitFor({ timeout: APP_TIMEOUT });
          const elapsed = shown(page, 'episode-elapsed');
          await elapsed.waitFor();
          assert.match(await elapsed.innerText(), /^00:0\d\s?$/);
          assert.equal(await elapsed.evaluate((node) => node.textContent), '00:00 ', 'the start, with its blank');
          await expectAudioAdvancing(page, 'the episode plays');
          const { player: record } = await waitForState(
            page,
            (s) => s.player.duration > 0 && s.player.duration < 1000,
            'its duration',
          );
          assert.equal(await shown(page, 'episode-total').innerText(), clock(record.duration));
          await shown(page, 'episode-show-title').getByText('Council Talk').first().waitFor();
          await shown(page, 'episode-title').getByText('The new Mill Street bridge').first().waitFor();

          // The rate cycle, read from the button and set on the audio.
          for (const [label, rate] of /** @type {const} */ ([
            ['1.5x', 1.5],
            ['2x', 2],
            ['1x', 1],
          ])) {
            await shown(page, 'episode-rate').click();
            await onDemand(page)
              .getByRole('button', { name: `Playback rate ${label}` })
              .waitFor();
            await page.waitForFunction(
              (r) =>
                /** @type {HTMLAudioElement | null} */ (document.getElementById('quillon-audio'))?.playbackRate === r,
              rate,
            );
          }

          // The chosen rate holds for the next episode.
          await shown(page, 'episode-rate').click();
          await onDemand(page).getByRole('button', { name: 'Playback rate 1.5x' }).waitFor();
          await onDemand(page).getByRole('button', { name: 'Play Garden Hour' }).click();
          await waitForState(page, (s) => /episode-garden/.test(s.player.currentlyPlaying), 'the next episode');
          await expectAudioAdvancing(page, 'the next episode plays');
          assert.equal(await playbackRate(page), 1.5);
          await onDemand(page).getByRole('button', { name: 'Playback rate 1.5x' }).waitFor();

          // The seek bar is a slider the keyboard moves.
          const slider = onDemand(page).getByRole('slider', { name: 'Episode position' });
          const before = Number(await slider.getAttribute('aria-valuenow'));
          await slider.focus();
          await page.keyboard.press('PageUp');
          await waitForState(page, (s) => s.player.progress >= before + 0.05, 'the keyboard moved the episode on');
          await slider.blur();
          await sleep(300);
          await saveScreenshot(page, `episode-player-${os}`);
          await expectAccessible(page, `the episode player (${os})`);

          // Near the end, a skip ahead goes to the end.
          await runAction(page, 'seek', 0.9);
          await sleep(300);
          await onDemand(page).getByRole('button', { name: 'Skip ahead 15 seconds' }).click();
          await page.waitForFunction(() => {
            const element = /** @type {HTMLAudioElement | null} */ (document.getElementById('quillon-audio'));
            return Boolean(element && (element.ended || element.currentTime >= element.duration - 0.5));
          });

          // The small form, and back.
          await onDemand(page).getByRole('button', { name: 'Make the player small' }).click();
          await onDemand(page).getByRole('button', { name: 'Live', exact: true }).waitFor();
          const title = await shown(page, 'episode-title').boundingBox();
          assert.ok(title && title.height < 40, `the scrolling title keeps to one line (${title?.height})`);
          assert.equal(await shown(page, 'episode-rate').count(), 0);
          await sleep(800);
          await saveScreenshot(page, `episode-player-small-${os}`);
          await onDemand(page).getByRole('button', { name: 'Make the player large' }).click();
          await onDemand(page).getByRole('button', { name: 'Live Stream' }).waitFor();

          // A rate chosen for episodes does not carry over to the live stream.
          await onDemand(page).getByRole('button', { name: 'Live Stream' }).click();
          await waitForState(page, (s) => s.player.playing && !s.player.isEpisode, 'the live stream plays');
          await expectAudioAdvancing(page, 'the live stream plays');
          const { player: live } = await appState(page);
          assert.equal(live.currentlyPlaying, live.defaultStream);
          assert.match((await audio(page))?.src ?? '', os === 'ios' ? /^(blob:|.*\/streams\/)/ : /\/streams\//);
          assert.equal(await playbackRate(page), 1);
          await shown(page, 'nav-bar-takeover-host').waitFor();
          assert.equal(await shown(page, 'episode-player').count(), 0);
        });
      },
    );
  });
}
