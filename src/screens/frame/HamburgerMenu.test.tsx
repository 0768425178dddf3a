/*
 * Checks the side menu at two levels: first menuRows as a plain filter over whatever was served,
 * then the drawn HamburgerMenuView. The same sample records feed both, and the view gets its list
 * and its action handler as props, so no store is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MenuItem } from '../../services/api/records';
import { deepFreeze } from '../../testing/exampleData';
import { HamburgerMenuView, menuRows } from './HamburgerMenu';

const HOME: MenuItem = deepFreeze({ title: 'Home', icon: 'home', action: 'view', target: 'homeScene' });
const NO_ACTION: MenuItem = deepFreeze({ title: 'Coming Soon', icon: 'list', action: '' });
const UNKNOWN: MenuItem = deepFreeze({ title: 'Fax Us', icon: 'list', action: 'fax', target: '555' });
/**
 * With no title, the row's label falls back to its icon, which is why the drawn list ends in
 * "traffic".
 */
const UNTITLED: MenuItem = deepFreeze({ icon: 'traffic', action: 'view' });

describe('the side menu rows', () => {
  it.each<[string, unknown, MenuItem[]]>([
    ['every record, in the served order', [HOME, NO_ACTION, UNKNOWN, UNTITLED], [HOME, NO_ACTION, UNKNOWN, UNTITLED]],
    [
      'an item with an empty or no action keeps its row',
      [NO_ACTION, { title: 'Bare' }],
      [NO_ACTION, { title: 'Bare' }],
    ],
    ['entries that are not records are left out', [null, HOME, 7, 'Home', [HOME], undefined], [HOME]],
    ['no list', { 0: HOME }, []],
  ])('%s', (_name, served, rows) => {
    // The cast lets ill-typed input through: { 0: HOME } is no array, so it gives no rows.
    expect(menuRows(served as unknown[])).toEqual(rows);
  });

  it('draws one named row per record and hands each press to the app actions from the menu', () => {
    const handleAppAction = jest.fn();
    render(<HamburgerMenuView hamburger={[HOME, NO_ACTION, UNKNOWN, UNTITLED]} handleAppAction={handleAppAction} />);
    const rows = screen.getAllByTestId('side-menu-item');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Home', 'Coming Soon', 'Fax Us', 'traffic']);
    fireEvent.press(screen.getByLabelText('Coming Soon'));
    // The row passes an item on even when its action is empty; doing nothing is left to the
    // handler.
    expect(handleAppAction).toHaveBeenCalledWith(NO_ACTION, true);
  });
});
