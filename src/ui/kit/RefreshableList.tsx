/*
 * Builds on the base class's listProps() and adds the platform's own pull-to-refresh to the kit
 * list. A pull calls the inherited refresh, and the refreshing state goes back into the control,
 * which shows its spinner only while that prop is true.
 */
import React from 'react';
import { RefreshControl } from 'react-native';

import { FlatList } from './FlatList';
import { RefreshableListBase, type RefreshState } from './refreshableListBase';

export type { RefreshableListProps } from './refreshableListBase';

/** The kit's list with the platform's pull-to-refresh, its spinner in the station's colour. */
export class RefreshableList<T> extends RefreshableListBase<T> {
  state: RefreshState = { refreshing: false };

  render(): React.ReactNode {
    const { refreshing } = this.state;
    return (
      <FlatList<T>
        {...this.listProps()}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.refresh}
            tintColor={this.primaryColor}
            colors={[this.primaryColor]}
          />
        }
      />
    );
  }
}

export default RefreshableList;
