/*
 * Checks the carousel's autoplay and what ends it, using the unconnected view, a mocked opener and
 * fake timers. Each test draws four fixed articles, acts through touches or presses, then moves
 * the clock and reads the title box to learn which article is active. Touch and press are sent
 * separately, since the component listens to both: the touch decides whether autoplay goes on, the
 * press moves the carousel or opens an article.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Article } from '../../services/api/records';
import { StoreHolder } from '../../state/StoreHolder';
import { deepFreeze } from '../../testing/exampleData';
import { holdRemoteConfig } from '../../testing/remoteConfig';
import { FeaturedNewsCarouselView } from './FeaturedNewsCarousel';

const ARTICLES: Article[] = deepFreeze([
  { guid: 'a', title: 'Volunteers Clear the Riverfront', image: 'https://img.test/a.jpg' },
  { guid: 'b', title: 'Mill Street Bridge Repainted', image: 'https://img.test/b.jpg' },
  { guid: 'c', title: 'Bridges &amp; Boats Returns', image: 'https://img.test/c.jpg' },
  { guid: 'd', title: 'Lantern Walk Tonight', image: 'https://img.test/d.jpg' },
]);

const STEP_MS = 15_000;

beforeEach(() => {
  // Must come before the render, so that the timers the carousel starts are fake ones the tests
  // can advance.
  jest.useFakeTimers();
  holdRemoteConfig({});
});
afterEach(() => {
  StoreHolder.set(undefined);
  jest.useRealTimers();
});

function draw() {
  const openArticle = jest.fn();
  render(<FeaturedNewsCarouselView articles={ARTICLES} openArticle={openArticle} />);
  // Uses up the wait before autoplay begins, so later advances count whole steps: after 100 ms the
  // first title still shows, and two more steps of 15 s reach the third.
  act(() => jest.advanceTimersByTime(100));
  return { openArticle };
}

const boxTitle = () => screen.getByTestId('featured-title-box').props.accessibilityLabel as string;

/** A touch going down on `element`, heard by it and every view around it, as a screen delivers it. */
function touchDown(element: ReactTestInstance): void {
  const event = { nativeEvent: { touches: [] } };
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // Only host nodes are called, because a composite view carries the same prop and would run its
    // handler twice. The block's second run would find the dot's mark already cleared and stop the
    // autoplay. Sharing one event object matters too, as the block recognises a dot's touch by the
    // identity of nativeEvent.
    if (typeof node.type === 'string') node.props.onTouchStart?.(event);
  }
}

const dot = (label: string) => screen.getAllByTestId('featured-dot').find((d) => d.props.accessibilityLabel === label)!;

describe('the featured-news carousel', () => {
  it('moves on every 15 s by itself, the title decoded', () => {
    draw();
    expect(boxTitle()).toBe('Volunteers Clear the Riverfront');
    act(() => jest.advanceTimersByTime(STEP_MS * 2));
    expect(boxTitle()).toBe('Bridges & Boats Returns');
  });

  // what is touched and pressed -> the title shown then, and 15 s later
  it.each<[string, () => void, string, string]>([
    [
      'a tapped dot only moves the carousel',
      () => {
        touchDown(dot('3'));
        fireEvent.press(dot('3'));
      },
      'Bridges & Boats Returns',
      'Lantern Walk Tonight',
    ],
    [
      'the active dot does nothing',
      () => {
        touchDown(dot('1'));
        fireEvent.press(dot('1'));
      },
      'Volunteers Clear the Riverfront',
      'Mill Street Bridge Repainted',
    ],
    [
      'an arrow stops the autoplay',
      () => {
        touchDown(screen.getByTestId('featured-arrow-right'));
        fireEvent.press(screen.getByTestId('featured-arrow-right'));
      },
      'Mill Street Bridge Repainted',
      'Mill Street Bridge Repainted',
    ],
    [
      'a touch on the block outside its controls stops the autoplay',
      () => touchDown(screen.getByTestId('featured-news')),
      'Volunteers Clear the Riverfront',
      'Volunteers Clear the Riverfront',
    ],
  ])('%s', (_name, touch, shown, later) => {
    draw();
    act(touch);
    expect(boxTitle()).toBe(shown);
    act(() => jest.advanceTimersByTime(STEP_MS));
    expect(boxTitle()).toBe(later);
  });

  it('a touch on the block after a dot still stops the autoplay', () => {
    draw();
    act(() => {
      touchDown(dot('2'));
      fireEvent.press(dot('2'));
      // This touch has its own event object, so it does not match the one the dot left behind and
      // the carousel stays on the second article.
      touchDown(screen.getByTestId('featured-news'));
    });
    act(() => jest.advanceTimersByTime(STEP_MS * 2));
    expect(boxTitle()).toBe('Mill Street Bridge Repainted');
  });

  it('opens the active article from the title box and stops the autoplay', () => {
    const { openArticle } = draw();
    act(() => fireEvent.press(screen.getByTestId('featured-title-box')));
    expect(openArticle).toHaveBeenCalledWith(ARTICLES[0], false);
    act(() => jest.advanceTimersByTime(STEP_MS));
    expect(boxTitle()).toBe('Volunteers Clear the Riverfront');
  });
});
