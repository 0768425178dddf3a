/*
 * Checks the ways out of the walkthrough and its permission request by pressing labels on a
 * rendered IntroView. The store is the real one, while changeSetting and introExits.open are
 * mocks, so a test reads which setting was written and which key was left for, with no navigation.
 * enablePushTags stays unmocked, and its effect is read from fakePushTags. The last block turns
 * this round and runs the real introExits.open against a mocked navigator.open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { fakePushTags } from '../../../platform/pushTags/fake';
import type { MenuItem } from '../../../services/api/records';
import { StoreHolder } from '../../../state/StoreHolder';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { navigator } from '../../../services/scenes/navigator';
import { PagerSwiper } from '../../../ui/kit/PagerSwiper';
import { IntroView, introExits } from './Intro';

const NAVBAR: MenuItem[] = [
  { title: 'Home', target: 'home' },
  { title: 'News', target: 'news', default: true },
];

function show(navbar: MenuItem[] = NAVBAR, autoStart: boolean | null = null) {
  holdRemoteConfig({});
  const changeSetting = jest.fn();
  const opened = jest.spyOn(introExits, 'open').mockImplementation(() => undefined);
  const view = render(
    <Provider store={StoreHolder.get()!}>
      <IntroView autoStart={autoStart} navbar={navbar} changeSetting={changeSetting} />
    </Provider>,
  );
  // Calls the pager's callback directly, as a finished swipe would. The index counts from 0, so
  // swipeTo(1) lands on page 2.
  const swipeTo = (index: number) =>
    act(() => {
      view.UNSAFE_getByType(PagerSwiper).props.onIndexChanged(index);
    });
  return { changeSetting, opened, swipeTo };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Keeps the two permission calls, in the order they were made, and drops whatever else the fake
 * recorded.
 */
const enabled = () =>
  fakePushTags.names.filter((name) => name === 'enablePushNotifications' || name === 'enableLocationServices');

afterEach(() => jest.restoreAllMocks());

describe('Intro', () => {
  it('asks for push and location on each NEXT from page 2, not on a swipe', () => {
    const { swipeTo } = show();
    swipeTo(1);
    swipeTo(2);
    expect(enabled()).toEqual([]);
    swipeTo(1);
    press('NEXT');
    expect(enabled()).toEqual(['enablePushNotifications', 'enableLocationServices']);
    // Back to page 2 for a second NEXT: each press there adds two calls, so the list grows from 2
    // to 4. The later NEXT from page 1 must leave it at 4.
    swipeTo(1);
    press('NEXT');
    expect(enabled()).toHaveLength(4);
    press('Page 1');
    press('NEXT');
    expect(enabled()).toHaveLength(4);
  });

  it('shows FINISH on page 4 reached by its dot, and FINISH leaves for the tabs', () => {
    const { changeSetting, opened } = show();
    expect(screen.getByText('SKIP')).toBeTruthy();
    press('Page 4');
    expect(screen.getByText('FINISH')).toBeTruthy();
    expect(screen.queryByText('SKIP')).toBeNull();
    press('FINISH');
    expect(changeSetting).toHaveBeenCalledWith('showIntro', false);
    expect(opened).toHaveBeenCalledWith('tabbar');
  });

  it.each([
    ['the default item', NAVBAR, 'news'],
    ['the first item without a default', [NAVBAR[0], { ...NAVBAR[1], default: false }], 'home'],
    ['the tabs without a navbar', [], 'tabbar'],
  ])('SKIP leaves for %s', (_name, navbar, target) => {
    const { changeSetting, opened } = show(navbar);
    press('Skip');
    // Compares the whole call list, so SKIP may write no other setting, such as autoStart.
    expect(changeSetting.mock.calls).toEqual([['showIntro', false]]);
    expect(opened).toHaveBeenCalledWith(target);
  });

  it("page 4's empty left area leaves as SKIP does", () => {
    const { opened } = show();
    press('Page 4');
    // The SKIP text is gone on page 4, but the area keeps its "Skip" label and can still be
    // pressed.
    press('Skip');
    expect(opened).toHaveBeenCalledWith('news');
  });

  it('SET UP NOW leaves for the notification settings', () => {
    const { changeSetting, opened, swipeTo } = show();
    swipeTo(2);
    press('SET UP NOW');
    expect(changeSetting).toHaveBeenCalledWith('showIntro', false);
    expect(opened).toHaveBeenCalledWith('notificationSettings');
  });

  // A null choice counts as off, so the first press turns it on just as it does for false.
  it.each([
    [null, true],
    [false, true],
    [true, false],
  ])('the auto-start switch with %p turns it to %p', (stored, next) => {
    const { changeSetting } = show(NAVBAR, stored);
    press('Auto-start the stream when you open the app?');
    expect(changeSetting).toHaveBeenCalledWith('autoStart', next);
  });
});

describe('introExits.open', () => {
  it.each([
    ['news', 'news'],
    ['notificationSettings', 'notificationSettings'],
    ['a target that names no scene', 'tabbar'],
  ])('%s opens %s', (key, scene) => {
    // Only open is mocked; isDeclared still runs for real and decides whether the key or the tabs
    // are opened.
    const open = jest.spyOn(navigator, 'open').mockReturnValue(true);
    introExits.open(key);
    expect(open).toHaveBeenCalledWith(scene);
  });
});
