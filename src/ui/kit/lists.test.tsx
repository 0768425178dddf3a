/*
 * Checks the two list components the kit shares: the placeholder drawn when there are no rows, and
 * the list that can be pulled to refresh. Each test gets a fresh store carrying one configured
 * colour, which the spinner and the refresh control are expected to show. The refresh tests call
 * the control's `onRefresh` prop directly, then hold or settle the load by hand and read
 * `refreshing` back after each step. The order pull, settle, read matters, because the list clears
 * its state in promise callbacks that run after the load ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text as PlatformText } from 'react-native';
import { Provider } from 'react-redux';

import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import type { AppStore } from '../../state/storeTypes';
import { ListPlaceholder, RefreshableList, type ListPlaceholderProps, type RefreshableListProps } from '.';
import { DEFAULT_EMPTY_TEXT, DEFAULT_LIST_ERROR_TEXT } from './ListPlaceholder';

const PRIMARY = '#0f6e8c';

let store: AppStore;

beforeEach(() => {
  store = buildStore();
  // The placeholder tests render without a Provider, so the store is also set here, before
  // anything is drawn.
  StoreHolder.set(store);
  store.dispatch(getConfigsSuccess({ kelvo: { native: { station_color: PRIMARY } } }));
  // A refresh that fails reports through `console.warn`; the failing cases below would otherwise
  // fill the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  StoreHolder.set(undefined);
  jest.restoreAllMocks();
});

describe('ListPlaceholder', () => {
  const draw = (props: ListPlaceholderProps) => render(<ListPlaceholder {...props} />);

  it('shows a spinner in the station colour while loading', () => {
    draw({ status: 'loading' });
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props).toMatchObject({ color: PRIMARY, accessibilityLabel: 'Loading' });
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it.each<[string, ListPlaceholderProps, string]>([
    ['the default empty text', { status: 'empty' }, DEFAULT_EMPTY_TEXT],
    ['its own empty text', { status: 'empty', emptyText: 'No shows yet.' }, 'No shows yet.'],
    ['the default error text', { status: 'error' }, DEFAULT_LIST_ERROR_TEXT],
    ['its own error text', { status: 'error', errorText: 'The shows did not load.' }, 'The shows did not load.'],
  ])('shows %s', (_name, props, text) => {
    draw(props);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('offers "Try Again" with an error, and calls the retry', () => {
    const onRetry = jest.fn();
    draw({ status: 'error', onRetry });
    fireEvent.press(screen.getByLabelText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no button without a retry, nor with an empty list', () => {
    draw({ status: 'error' });
    expect(screen.queryByLabelText('Try Again')).toBeNull();
    // A retry is passed this time, so it is the `empty` status alone that keeps the button away.
    screen.rerender(<ListPlaceholder status="empty" onRetry={jest.fn()} />);
    expect(screen.queryByLabelText('Try Again')).toBeNull();
  });
});

describe('RefreshableList', () => {
  type Row = { id: string };
  const rows: Row[] = [{ id: 'a' }, { id: 'b' }];

  // `onRefresh` must be given; every other prop is optional and, being spread last, replaces the
  // default above it, as `data: []` does for the two rows.
  function mount(props: Partial<RefreshableListProps<Row>> & Pick<RefreshableListProps<Row>, 'onRefresh'>) {
    render(
      <Provider store={store}>
        <RefreshableList<Row>
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <PlatformText>{`row ${item.id}`}</PlatformText>}
          {...props}
        />
      </Provider>,
    );
  }

  // Looked up afresh on each call, so the props read are those of the latest drawing.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  // Runs the pull and whatever settles at once with it.
  const pull = () => act(async () => control().props.onRefresh());
  // An empty async `act` lets queued promise callbacks run and their state updates be drawn.
  const settle = () => act(async () => undefined);

  /** A load the test ends by hand. */
  function pending() {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    // The executor runs at once, so both functions are assigned before they are returned.
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('draws its rows with a refresh control in the station colour', () => {
    mount({ onRefresh: jest.fn() });
    expect(screen.getByText('row a')).toBeTruthy();
    expect(control().props).toMatchObject({ refreshing: false, tintColor: PRIMARY, colors: [PRIMARY] });
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['succeeds', 'resolve'],
    ['fails', 'reject'],
  ])('keeps refreshing until the load %s, then ends it', async (_name, end) => {
    const load = pending();
    const onRefresh = jest.fn(() => load.promise);
    mount({ onRefresh });
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // Waiting again with the load still open shows that passing time does not end the refresh.
    await settle();
    expect(control().props.refreshing).toBe(true);
    if (end === 'resolve') load.resolve();
    else load.reject(new Error('offline'));
    await settle();
    expect(control().props.refreshing).toBe(false);
  });

  // With no promise to wait for, `undefined` counts as a load already fulfilled, and a throw is
  // turned into a rejected one; both then clear `refreshing` the usual way.
  it.each<[string, () => unknown]>([
    ['gives no promise', () => undefined],
    [
      'throws',
      () => {
        throw new Error('no network');
      },
    ],
  ])('ends the refresh when the load %s', async (_name, onRefresh) => {
    mount({ onRefresh });
    await pull();
    await settle();
    expect(control().props.refreshing).toBe(false);
  });

  it('ignores a second pull while a load runs, and takes one after it', async () => {
    const load = pending();
    const onRefresh = jest.fn(() => load.promise);
    mount({ onRefresh });
    await pull();
    // `refreshing` is already true here, so this pull returns before calling the load and the
    // count stays at 1; once the load settles, the third pull makes it 2.
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    load.resolve();
    await settle();
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does not update itself after it has gone', async () => {
    const load = pending();
    mount({ onRefresh: () => load.promise });
    await pull();
    // Spied only after the pull, whose own `refreshing: true` update would otherwise be counted.
    const setState = jest.spyOn(RefreshableList.prototype, 'setState');
    screen.unmount();
    load.reject(new Error('late'));
    await settle();
    expect(setState).not.toHaveBeenCalled();
  });

  it('shows its placeholder while it has no rows', () => {
    const onRetry = jest.fn();
    mount({ onRefresh: jest.fn(), data: [], placeholder: { status: 'error', onRetry } });
    fireEvent.press(screen.getByLabelText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The placeholder still says `error`, but the list now has rows, so its button must go.
    screen.rerender(
      <Provider store={store}>
        <RefreshableList<Row>
          data={rows}
          renderItem={({ item }) => <PlatformText>{`row ${item.id}`}</PlatformText>}
          onRefresh={jest.fn()}
          placeholder={{ status: 'error', onRetry }}
        />
      </Provider>,
    );
    expect(screen.queryByLabelText('Try Again')).toBeNull();
    expect(screen.getByText('row b')).toBeTruthy();
  });
});
