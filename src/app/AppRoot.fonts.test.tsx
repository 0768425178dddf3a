import { act, render } from '@testing-library/react-native';
import React from 'react';

import { StoreHolder } from '../state/StoreHolder';
import { loadAppFonts } from '../ui/fonts';
import { AppRootView } from './AppRoot';

jest.mock('../ui/fonts', () => ({ loadAppFonts: jest.fn() }));
// What the gate draws is not the point here: only whether AppRoot draws it yet.
jest.mock('./RootGate', () => ({ RootGate: () => 'gate' }));
const loadFonts = loadAppFonts as jest.Mock;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

afterEach(() => StoreHolder.set(undefined));

it('draws nothing until the fonts are ready, even with the store restored', async () => {
  const fonts = deferred();
  loadFonts.mockReturnValue(fonts.promise);
  const { toJSON } = render(<AppRootView />);
  await act(async () => undefined);
  expect(StoreHolder.get()).toBeDefined();
  expect(toJSON()).toBeNull();

  await act(async () => fonts.resolve());
  expect(toJSON()).not.toBeNull();
});

it('starts as soon as the fonts are ready, but not before the store is restored', async () => {
  loadFonts.mockResolvedValue(undefined);
  const { toJSON } = render(<AppRootView />);
  expect(toJSON()).toBeNull();
  await act(async () => undefined);
  expect(toJSON()).not.toBeNull();
});
