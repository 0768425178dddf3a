import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FlatList } from './FlatList';
import { PULL_TRIGGER, PullGesture } from './pullGesture';
import { RefreshableListBase, type RefreshState } from './refreshableListBase';
import { Spinner } from './Spinner';

export type { RefreshableListProps } from './refreshableListBase';

interface WebRefreshState extends RefreshState {
  /** How far the listener has drawn the list's top down, in pixels. */
  pull: number;
}

/** Room kept above the rows for the spinner while a refresh runs. */
const SPINNER_SPACE = 48;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * The browser's twin: react-native-web draws no refresh control, so the list's top is
 * pulled down by touch or mouse here, and the spinner drawn above the rows.
 */
export class RefreshableList<T> extends RefreshableListBase<T, WebRefreshState> {
  state: WebRefreshState = { refreshing: false, pull: 0 };
  private frame: HTMLElement | null = null;
  private list: ScrollableList | null = null;
  private readonly gesture = new PullGesture();
  private stopListening: (() => void) | null = null;
  /** A pull let go over a row must not also press it. */
  private swallowClick = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.listen();
  }

  componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.componentWillUnmount();
  }

  private setFrame = (node: unknown): void => {
    this.frame = typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
  };

  private setList = (list: unknown): void => {
    this.list = list as ScrollableList | null;
    this.props.setRef?.(list as never);
  };

  private scrollNode(): HTMLElement | null {
    const node = this.list?.getScrollableNode?.();
    return node instanceof HTMLElement ? node : null;
  }

  private begin(y: number): void {
    if (this.state.refreshing) return;
    this.gesture.start(y, (this.scrollNode()?.scrollTop ?? 0) <= 0);
  }

  private follow(y: number, event: Event): void {
    const distance = this.gesture.move(y);
    if (distance === null) return;
    // Drawing the top down replaces the browser's own overscroll and text selection.
    if (this.gesture.active) {
      if (event.cancelable) event.preventDefault();
      // A mouse press has begun selecting the rows' text by now.
      if (event.type === 'mousemove') window.getSelection()?.removeAllRanges();
    }
    if (distance !== this.state.pull) this.setState({ pull: distance });
  }

  private release(): void {
    const wasPull = this.gesture.active;
    const due = this.gesture.end();
    if (wasPull) this.swallowClick = true;
    if (this.state.pull !== 0) this.setState({ pull: 0 });
    if (due) this.refresh();
  }

  private listen(): void {
    const frame = this.frame;
    if (!frame) return;
    const scrollNode = this.scrollNode();
    // Keeps a phone browser's pull-to-reload from taking the gesture.
    if (scrollNode) scrollNode.style.overscrollBehaviorY = 'contain';

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) this.begin(event.touches[0].clientY);
      else this.gesture.cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) this.follow(event.touches[0].clientY, event);
    };
    const onTouchEnd = () => this.release();
    const onMouseMove = (event: MouseEvent) => this.follow(event.clientY, event);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      this.release();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      this.swallowClick = false;
      this.begin(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A press on a row's picture would start dragging the picture, and the browser sends no
    // more mouse moves while it drags: a press that may be a pull drags nothing.
    const onDragStart = (event: DragEvent) => {
      if (this.gesture.tracking) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (!this.swallowClick) return;
      this.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('touchend', onTouchEnd);
    frame.addEventListener('touchcancel', onTouchEnd);
    frame.addEventListener('mousedown', onMouseDown);
    frame.addEventListener('click', onClick, true);
    frame.addEventListener('dragstart', onDragStart);
    this.stopListening = () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', onTouchEnd);
      frame.removeEventListener('touchcancel', onTouchEnd);
      frame.removeEventListener('mousedown', onMouseDown);
      frame.removeEventListener('click', onClick, true);
      frame.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }

  render(): React.ReactNode {
    const { refreshing, pull } = this.state;
    const space = refreshing ? SPINNER_SPACE : pull;
    return (
      <View style={styles.frame} ref={this.setFrame}>
        <View style={[styles.indicator, { height: space }]} testID="refresh-indicator">
          {space > 0 ? (
            <Spinner
              color={this.primaryColor}
              animating={refreshing}
              hidesWhenStopped={false}
              style={{ opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER) }}
              accessibilityLabel={refreshing ? 'Refreshing' : 'Pull to refresh'}
            />
          ) : null}
        </View>
        <FlatList<T> {...this.listProps()} setRef={this.setList} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default RefreshableList;
