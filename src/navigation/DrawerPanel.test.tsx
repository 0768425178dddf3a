/*
 * Checks the order of the keyboard focus calls that DrawerPanel makes as the drawer opens, shuts
 * and unmounts. Each test sets mockStatus, renders, and compares the calls logged by the fake;
 * resetting the fake between steps keeps each list to a single step.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeKeyboardFocus } from '../platform/keyboardFocus/fake';
import { DrawerPanel } from './DrawerPanel';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The hook reads the value at each render, so a change shows after a
 * rerender.
 */
let mockStatus: 'open' | 'closed' = 'closed';
jest.mock('@react-navigation/drawer', () => ({ useDrawerStatus: () => mockStatus }));

const panel = () => (
  <DrawerPanel>
    <Text>Menu</Text>
  </DrawerPanel>
);
const ops = () =>
  fakeKeyboardFocus.calls.map(({ op, offScreen }) => (op === 'setOffScreen' ? `${op} ${offScreen}` : op));

describe('DrawerPanel', () => {
  it('is out of reach while shut, takes the focus when open, and gives it back when shut again', () => {
    mockStatus = 'closed';
    const view = render(panel());
    expect(ops()).toEqual(['setOffScreen true']);
    fakeKeyboardFocus.reset();
    mockStatus = 'open';
    view.rerender(panel());
    expect(ops()).toEqual(['setOffScreen false', 'remember', 'moveInto', 'keepInside']);
    fakeKeyboardFocus.reset();
    mockStatus = 'closed';
    view.rerender(panel());
    expect(ops()).toEqual(['release', 'restore', 'setOffScreen true']);
  });

  it('gives the focus back when it goes while open', () => {
    mockStatus = 'open';
    const view = render(panel());
    fakeKeyboardFocus.reset();
    // Unmounting runs only the effect's clean-up, so no setOffScreen call follows here.
    view.unmount();
    expect(ops()).toEqual(['release', 'restore']);
  });
});
