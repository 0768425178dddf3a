import React from 'react';

import { ThemedComponent } from '../ThemedComponent';
import type { FlatListProps } from './FlatList';
import { ListPlaceholder, type ListPlaceholderProps } from './ListPlaceholder';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> {
  /**
   * Reloads the list's data. The refresh spinner shows until the promise it returns settles,
   * fulfilled or rejected; a plain value or a throw ends it at once.
   */
  onRefresh: () => unknown;
  /** Drawn while the list has no rows; takes the place of `ListEmptyComponent`. */
  placeholder?: ListPlaceholderProps;
}

export interface RefreshState {
  refreshing: boolean;
}

/**
 * What both platforms' refreshable lists share: `refreshing` is kept here, set when a
 * refresh starts and cleared when its load settles, however it ends. A refresh asked for
 * while one runs is ignored, and a list that has gone away is not updated.
 */
export abstract class RefreshableListBase<T, S extends RefreshState = RefreshState> extends ThemedComponent<
  RefreshableListProps<T>,
  S
> {
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  protected refresh = (): void => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    let load: unknown;
    try {
      load = this.props.onRefresh();
    } catch (error) {
      load = Promise.reject(error);
    }
    Promise.resolve(load)
      .catch((error: unknown) => console.warn('The list could not be refreshed', error))
      .finally(() => {
        if (this.mounted) this.setState({ refreshing: false });
      });
  };

  /** The list's props for the platform list, without ours. */
  protected listProps(): FlatListProps<T> {
    const { onRefresh: _onRefresh, placeholder, ...rest } = this.props;
    return placeholder ? { ...rest, ListEmptyComponent: <ListPlaceholder {...placeholder} /> } : rest;
  }
}
