/*
 * Checks the two alert cards alone with mock callbacks, and the two connected banners against a
 * real store. The card tests read labels, widths and recorded calls. The banner tests dispatch
 * alerts, render the banner under a Provider, press its buttons and read the store back. All of
 * them share the variable `store`, which is rebuilt before each test and also put in StoreHolder,
 * so a card rendered without a Provider still gets the config that `station` dispatched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AudienceAlert, RemoteConfig } from '../../../services/api/records';
import { getAudienceAlertsSuccess, getConfigsSuccess } from '../../../state/actionRecords';
import { buildStore } from '../../../state/createPersistedStore';
import { StoreHolder } from '../../../state/StoreHolder';
import type { AppStore } from '../../../state/storeTypes';
import { deepFreeze } from '../../../testing/exampleData';
import type { AlertCardProps } from './AlertCardBase';
import { AudienceAlertBarCard } from './AudienceAlertBarCard';
import { AudienceAlertCard } from './AudienceAlertCard';
import { AudienceAlertsBar } from './AudienceAlertsBar';
import { AudienceAlertsOverlay } from './AudienceAlertsOverlay';

/**
 * Frozen because many cases share this object: a write to it in one test cannot leak into the
 * next.
 */
const withAction: AudienceAlert = deepFreeze({
  id: 'a1',
  text: 'Storm warning until 9 pm',
  button_text: 'Listen Live',
  action: 'listen_now',
  target: '',
});
/**
 * Without `button_text` and `action` the card has no second button, just the one that dismisses.
 */
const withoutAction: AudienceAlert = deepFreeze({ id: 'a2', text: 'Thanks for listening' });

let store: AppStore;

/**
 * Replaces both the shared variable and the held store, so a test may call it again for its own
 * config, provided it does so before rendering.
 */
function station(configs: RemoteConfig = {}) {
  store = buildStore(undefined, false);
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess(configs));
}

beforeEach(() => station());
afterEach(() => StoreHolder.set(undefined));

const Cards = { overlay: AudienceAlertCard, bar: AudienceAlertBarCard } as const;

/**
 * `props` is spread last, so a case can override the item, the arrows or a callback. The returned
 * mocks are the ones the card got, unless `props` replaced them.
 */
function card(kind: keyof typeof Cards, props: Partial<AlertCardProps>) {
  const calls = { dismiss: jest.fn(), handleAppAction: jest.fn(), prev: jest.fn(), next: jest.fn() };
  const Card = Cards[kind];
  render(<Card item={withAction} showPrev showNext {...calls} {...props} />);
  return calls;
}

/**
 * A style may be a nested array with empty entries, and later entries win as in React Native. For
 * example [{ width: '45%' }, [null, { width: '100%' }]] flattens to three entries, loses the null
 * and merges to '100%'.
 */
const widthOf = (label: string) => {
  const styles = [screen.getByLabelText(label).props.style].flat(Infinity);
  return Object.assign({}, ...styles.filter(Boolean)).width;
};

describe('the alert cards', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['the first card', false, true, ['Next alert']],
    ['a middle card', true, true, ['Previous alert', 'Next alert']],
    ['the last card', true, false, ['Previous alert']],
    ['the only card', false, false, []],
  ])('%s shows only the arrows it can move by', (_name, showPrev, showNext, arrows) => {
    const calls = card('bar', { showPrev, showNext });
    expect(['Previous alert', 'Next alert'].filter((label) => screen.queryByLabelText(label))).toEqual(arrows);
    for (const label of arrows) fireEvent.press(screen.getByLabelText(label));
    // Unary plus turns each flag into the expected number of presses: the first card, with false
    // and true, must give [0, 1].
    expect([calls.prev.mock.calls.length, calls.next.mock.calls.length]).toEqual([+showPrev, +showNext]);
  });

  it.each<[string, keyof typeof Cards, AudienceAlert, string, string[]]>([
    ['overlay without an action: "Dismiss" across the row', 'overlay', withoutAction, '100%', ['Dismiss']],
    ['overlay with an action: labels as written', 'overlay', withAction, '45%', ['Dismiss', 'Listen Live']],
    ['bar without an action', 'bar', withoutAction, '45%', ['DISMISS']],
    ['bar with an action: labels in capitals', 'bar', withAction, '45%', ['DISMISS', 'LISTEN LIVE']],
  ])('the %s', (_name, kind, item, width, labels) => {
    const calls = card(kind, { item });
    // Just the overlay card stretches its lone button; the bar card keeps 45% even when nothing
    // stands beside it.
    expect(widthOf('Dismiss')).toBe(width);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The accessibility label stays "Dismiss" where the visible text is in capitals, so this one
    // lookup serves both cards.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(calls.dismiss).toHaveBeenCalledWith(item.id);
  });

  it.each<[keyof typeof Cards, string, boolean]>([
    ['overlay', '0', true],
    ['overlay', '1', true],
    ['bar', '0', true],
    ['bar', '1', false],
  ])('the %s card with must_explicitly_dismiss %s performs the action, dismissing: %s', (kind, flag, dismissed) => {
    // Builds a second store over the one from `beforeEach`, this time with the flag set, before
    // the card is rendered.
    station({ kelvo: { audience_alerts: { must_explicitly_dismiss: flag } } });
    const calls = card(kind, {});
    fireEvent.press(screen.getByLabelText('Listen Live'));
    expect(calls.handleAppAction).toHaveBeenCalledWith({ action: 'listen_now', target: '' });
    // Comparing the whole call list also fixes the count: [['a1']] means one call with that id,
    // and [] means the card stayed while the action still ran.
    expect(calls.dismiss.mock.calls).toEqual(dismissed ? [['a1']] : []);
  });
});

describe('the alert banners', () => {
  // The slide-out waits on a timer before the alert leaves the store, so these tests drive the
  // clock themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The alerts go into the store before the render, so the banner mounts with them already in its
  // props.
  const show = (Banner: React.ComponentType, alerts: AudienceAlert[]) => {
    store.dispatch(getAudienceAlertsSuccess(alerts));
    return render(
      <Provider store={store}>
        <Banner />
      </Provider>,
    );
  };
  const ids = () => store.getState().audienceAlerts.alerts.map((a) => a.id);

  it.each<[string, React.ComponentType, number]>([
    ['the overlay, 800 ms', AudienceAlertsOverlay, 800],
    ['the bar, 500 ms', AudienceAlertsBar, 500],
  ])('%s: the last alert slides out before it leaves the store', async (_name, Banner, ms) => {
    show(Banner, [withoutAction]);
    // Lets the slide-in end first; 1000 ms is longer than either banner's time.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Stops 50 ms short of the end and then steps 50 ms past it. For the overlay that is 750 ms,
    // with the alert still stored, then 850 ms, with it gone.
    await act(() => jest.advanceTimersByTimeAsync(ms - 50));
    expect(ids()).toEqual(['a2']);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(ids()).toEqual([]);
    expect(store.getState().audienceAlerts.dismissed).toEqual(['a2']);
  });

  it.each<[string, React.ComponentType]>([
    ['the overlay', AudienceAlertsOverlay],
    ['the bar', AudienceAlertsBar],
  ])('%s removes one of several alerts at once', async (_name, Banner) => {
    show(Banner, [withAction, withoutAction]);
    // The clock is not advanced after this press: with another alert left to show, the banner
    // stays and the store changes at once.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(ids()).toEqual(['a2']);
  });

  it('dismisses the sliding alert when the host goes meanwhile', async () => {
    const view = show(AudienceAlertsBar, [withoutAction]);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // No time passes between the press and the unmount, so the unmount itself has to complete the
    // dismissal. Otherwise the alert would still be stored and could show again.
    view.unmount();
    expect(ids()).toEqual([]);
  });

  it('lights the mark of the page shown, and draws nothing without alerts', async () => {
    const view = show(AudienceAlertsBar, [withAction, withoutAction, { id: 'a3', text: 'Third' }]);
    // Gives one boolean per mark, in page order. Hidden elements are included because the query
    // would otherwise pass over marks kept from screen readers.
    const lit = () =>
      screen
        .getAllByTestId(/^alert-mark/, { includeHiddenElements: true })
        .map((m) => m.props.testID === 'alert-mark-current');
    expect(lit()).toEqual([true, false, false]);
    fireEvent.press(screen.getByLabelText('Next alert'));
    expect(lit()).toEqual([false, true, false]);
    // Dismissing the last page shows the one before it: no blank page, no unlit marks.
    fireEvent.press(screen.getByLabelText('Next alert'));
    expect(lit()).toEqual([false, false, true]);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(ids()).toEqual(['a1', 'a2']);
    // Page index 2 went away with 'a3', so the banner has to fall back to index 1, now the last of
    // two.
    expect(lit()).toEqual([false, true]);
    // This dispatch comes from outside a press, so `act` is needed to flush the re-render before
    // the tree is read.
    act(() => {
      store.dispatch(getAudienceAlertsSuccess([]));
    });
    expect(view.toJSON()).toBeNull();
  });
});
