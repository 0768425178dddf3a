/*
 * Pins the scene graph's lookups against the real declarations rather than a fixture, so changing
 * a key, a title or the order of scenes can fail these cases. A navbar yields a target, and that
 * target yields the starting tab; the rest covers which keys may be opened and how titles are
 * chosen.
 */
import { defaultTarget, initialTab, isDeclaredKey, sceneTitle } from './sceneGraph';

describe('defaultTarget', () => {
  it.each([
    ['no items', [], undefined],
    ['not a list', undefined, undefined],
    ['the first of two marked', [{ target: 'a' }, { target: 'b', default: 1 }, { target: 'c', default: true }], 'b'],
    ['the text "0" counts as marked', [{ target: 'a' }, { target: 'b', default: '0' }], 'b'],
    [
      'none marked',
      [
        { target: 'a', default: false },
        { target: 'b', default: null },
      ],
      'a',
    ],
    ['a first item without a target', [{ title: 'x' }], undefined],
  ])('%s', (_label, navbar, target) => {
    // The cast lets malformed navbars past the compiler, to reach the runtime checks.
    expect(defaultTarget(navbar as never)).toBe(target);
  });
});

describe('initialTab', () => {
  it.each([
    ['home', 'home'],
    ['recentlyPlayed', 'recentlyPlayed'],
    ['playlist', 'news'],
    ['menu', 'news'],
    ['homeScene', 'news'],
    [undefined, 'news'],
  ])('%p starts on %s', (target, tab) => {
    // The fallback is `news` because `newsScene` is the first declared scene outside the drawer;
    // `menu` is a stack too, but is left out of the startable tabs.
    expect(initialTab(target)).toBe(tab);
  });
});

describe('the graph', () => {
  it('declares scenes, stacks and the tab container, nothing else', () => {
    expect(['message', 'onDemand', 'tabbar', 'weatherClone'].every(isDeclaredKey)).toBe(true);
    // A stack's key is the bare `home`, and `lightbox` names a layer, not a scene.
    expect(['homeStack', '', 'lightbox', 42].some(isDeclaredKey)).toBe(false);
  });

  it('titles scenes from the declaration or from the opening properties', () => {
    expect(sceneTitle('newsScene')).toBe('News');
    expect(sceneTitle('browser', { title: 'Concerts' })).toBe('Concerts');
    expect(sceneTitle('browser')).toBeUndefined();
    expect(sceneTitle('message')).toBeUndefined();
  });

  it.each([
    ['the show list opened it', { title: 'Council Talk Episodes' }, 'Council Talk Episodes'],
    ['without a title', {}, 'Episodes'],
    ['with a title of another type', { title: { text: 'x' } }, 'Episodes'],
  ])('titles an episode list by its opening title, %s', (_case, props, title) => {
    // Only a string or number counts as an opening title, so the object falls back to `Episodes`.
    expect(sceneTitle('onDemandEpisodeList', props)).toBe(title);
    expect(sceneTitle('orvikOnDemandEpisodeList', props)).toBe(title);
  });
});
