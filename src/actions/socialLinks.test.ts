/*
 * Dispatches openSocialPost on a real store and reads which addresses reached the fake URL opener,
 * so address building and the refusal to open are checked together.
 */
import { socialSettings } from '../config/socialSettings';
import { fakeUrlOpener } from '../platform/urlOpener/fake';
import { buildStore } from '../state/createPersistedStore';
import type { ThunkDeps } from '../state/thunkDeps';
import { openSocialPost } from './socialLinks';

const store = buildStore({ api: {} } as unknown as ThunkDeps);

describe('openSocialPost', () => {
  it.each([
    ['herontrio', '1801401277355017001', '/herontrio/status/1801401277355017001'],
    ['tide water', '42/1', '/tide%20water/status/42%2F1'],
    ['a?b#c', '9', '/a%3Fb%23c/status/9'],
  ])('opens %p %p at the web host, each piece encoded', async (screenName, id, path) => {
    await store.dispatch(openSocialPost(screenName, id));
    expect(fakeUrlOpener.opened).toEqual([`${socialSettings.webHost}${path}`]);
  });

  // '..' needs refusing on its own: percent-encoding leaves dots as they are, so it would act as a
  // parent-folder step in the path.
  it.each([
    [undefined, '1'],
    ['name', ''],
    ['..', '1'],
  ])('opens nothing for %p %p', async (screenName, id) => {
    await store.dispatch(openSocialPost(screenName, id));
    expect(fakeUrlOpener.opened).toEqual([]);
  });
});
