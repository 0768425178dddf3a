/*
 * Checks the two separate waits of AppRootView: the restored store decides whether anything is
 * drawn, while the fonts only change what the gate is told. Each test controls the font promise
 * and lets the store restore itself.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { StoreHolder } from '../state/StoreHolder';
import { loadAppFonts } from '../ui/fonts';
import { AppRootView } from './AppRoot';

jest.mock('../ui/fonts', () => ({ loadAppFonts: jest.fn() }));
// What the gate draws is not the point here: only when AppRoot draws it, and what it tells it.
jest.mock('./RootGate', () => ({
  RootGate: ({ fontsReady }: { fontsReady: boolean }) => (fontsReady ? 'gate, fonts in' : 'gate, fonts loading'),
}));
const loadFonts = loadAppFonts as jest.Mock;

function deferred() {
  // The promise executor runs at once, so `resolve` is assigned before `deferred` returns, which
  // is what the `!` promises the type checker.
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

afterEach(() => StoreHolder.set(undefined));

it('draws the gate once the store is restored, while the fonts still load, and tells it when they are in', async () => {
  const fonts = deferred();
  loadFonts.mockReturnValue(fonts.promise);
  const { toJSON } = render(<AppRootView />);
  // An empty async `act` lets waiting promise callbacks run; the store is restored in them, while
  // the font promise stays open.
  await act(async () => undefined);
  expect(StoreHolder.get()).toBeDefined();
  expect(toJSON()).toBe('gate, fonts loading');

  await act(async () => fonts.resolve());
  expect(toJSON()).toBe('gate, fonts in');
});

it('draws nothing before the store is restored, even with the fonts ready', async () => {
  loadFonts.mockResolvedValue(undefined);
  const { toJSON } = render(<AppRootView />);
  expect(toJSON()).toBeNull();
  await act(async () => undefined);
  expect(toJSON()).toBe('gate, fonts in');
});
