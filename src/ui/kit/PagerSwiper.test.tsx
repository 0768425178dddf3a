/*
 * Tests which pages the pager builds, how it moves and reports, and what it hides from screen
 * readers. Each test draws a pager through `draw`, which also delivers the layout event that gives
 * it a width, then looks at the tree or calls the instance through its ref. The store is set
 * before each test and cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { StoreHolder } from '../../state/StoreHolder';
import { buildStore } from '../../state/createPersistedStore';
import { PagerSwiper } from './PagerSwiper';

const WIDTH = 300;

/**
 * Keyed by name, so a page keeps its identity when the list changes in a later drawing.
 */
function pages(names: string[]) {
  return names.map((name) => (
    <View key={name}>
      <Text>{name}</Text>
    </View>
  ));
}

/**
 * `props` is spread after the defaults, so a test can set the starting `index` or replace a
 * default.
 */
function draw(names: string[], props: Partial<React.ComponentProps<typeof PagerSwiper>> = {}) {
  const ref = React.createRef<PagerSwiper>();
  const onIndexChanged = jest.fn();
  const view = render(
    <PagerSwiper ref={ref} onIndexChanged={onIndexChanged} testID="pager" {...props}>
      {pages(names)}
    </PagerSwiper>,
  );
  // The frame's width arrives with its first layout.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 100, x: 0, y: 0 } },
  });
  // `pager` is a function so that the ref is read at the time of use, after any redrawing.
  return { ref, onIndexChanged, view, pager: () => ref.current! };
}

/**
 * Keeps the names present in the tree at all. Hidden elements must be included, as neighbouring
 * pages are built but hidden.
 */
const built = (names: string[]) =>
  names.filter((name) => screen.queryByText(name, { includeHiddenElements: true }) !== null);

beforeEach(() => StoreHolder.set(buildStore()));
afterEach(() => StoreHolder.set(undefined));

describe('PagerSwiper', () => {
  const five = ['p0', 'p1', 'p2', 'p3', 'p4'];

  // The window is the shown page and one on either side, cut off at the ends: index 2 builds 1 to
  // 3, index 0 only 0 and 1.
  it.each<[string, number, string[]]>([
    ['the first page and the next', 0, ['p0', 'p1']],
    ['a middle page and both neighbours', 2, ['p1', 'p2', 'p3']],
    ['the last page and the one before', 4, ['p3', 'p4']],
  ])('builds %s only', (_name, index, expected) => {
    draw(five, { index });
    expect(built(five)).toEqual(expected);
  });

  // The last column is the index expected in `onIndexChanged`, or null where the page does not
  // change and no call may be made.
  it.each<[string, (p: PagerSwiper) => void, number | null]>([
    ['moves forward by one', (p) => p.scrollBy(1, false), 1],
    ['moves back by one from the start: no loop', (p) => p.scrollBy(-1, false), null],
    ['moves to a page', (p) => p.scrollTo(3, false), 3],
    ['stops at the last page', (p) => p.scrollTo(9, false), 4],
    ['stays put when asked for the page shown', (p) => p.scrollTo(0, false), null],
  ])('%s and reports the change', (_name, move, reported) => {
    const { pager, onIndexChanged } = draw(five);
    act(() => move(pager()));
    // Compares the full list of calls, so a repeated report fails as well.
    expect(onIndexChanged.mock.calls).toEqual(reported === null ? [] : [[reported]]);
    // The row of pages shifts left by whole widths: page 3 sits at -3 * 300 = -900.
    if (reported !== null) expect(pager().offset).toMatchObject({ _value: -reported * WIDTH });
  });

  it('shows the page before when the page shown leaves the list', () => {
    const { ref, pager, onIndexChanged, view } = draw(['a', 'b', 'c'], { index: 2 });
    // The `index` prop stays 2 although only two pages remain, so the pager itself has to fall
    // back to index 1.
    view.rerender(
      <PagerSwiper ref={ref} index={2} onIndexChanged={onIndexChanged} testID="pager">
        {pages(['a', 'b'])}
      </PagerSwiper>,
    );
    expect(pager().state.index).toBe(1);
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    expect(built(['a', 'b'])).toEqual(['a', 'b']);
  });

  it('hides the pages off screen from screen readers', () => {
    draw(['a', 'b']);
    expect(screen.queryByText('a')).not.toBeNull();
    // The plain query skips hidden elements; the next one includes them, proving that `b` is built
    // and merely hidden.
    expect(screen.queryByText('b')).toBeNull();
    expect(screen.queryByText('b', { includeHiddenElements: true })).not.toBeNull();
  });
});
