import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LoadStatus } from '../../state/loadStatus';
import { Colors } from '../theme';
import { ThemedComponent } from '../ThemedComponent';
import { Button } from './Button';
import { Text } from './Text';
import { Spinner } from './Spinner';

/** What a list without rows is waiting for: its first load, nothing to show, or a failed load. */
export type ListStatus = 'loading' | 'empty' | 'error';

export interface ListPlaceholderProps {
  status: ListStatus;
  emptyText?: string;
  errorText?: string;
  /** Offered as "Try Again" under the error text; without it the error has no button. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What a list without rows shows while its load is on its way, failed, or answered with nothing. */
export function placeholderStatus(load: LoadStatus): ListStatus {
  if (load === 'failed') return 'error';
  return load === 'loaded' ? 'empty' : 'loading';
}

export const DEFAULT_EMPTY_TEXT = 'Nothing to show yet.';
export const DEFAULT_LIST_ERROR_TEXT = 'There was a problem with your request';

/** Stands where a list's rows would be: a spinner, the empty text, or the error with "Try Again". */
export class ListPlaceholder extends ThemedComponent<ListPlaceholderProps> {
  static defaultProps = { emptyText: DEFAULT_EMPTY_TEXT, errorText: DEFAULT_LIST_ERROR_TEXT };

  private renderContent(): React.ReactNode {
    const { status, emptyText, errorText, onRetry } = this.props;
    if (status === 'loading') {
      return <Spinner size="large" color={this.primaryColor} />;
    }
    if (status === 'empty') return <Text style={styles.text}>{emptyText}</Text>;
    return (
      <>
        <Text style={styles.text} accessibilityRole="alert">
          {errorText}
        </Text>
        {onRetry ? (
          <Button onPress={onRetry} style={styles.button} accessibilityLabel="Try Again">
            Try Again
          </Button>
        ) : null}
      </>
    );
  }

  render(): React.ReactNode {
    const { status, style } = this.props;
    return (
      <View style={[styles.box, style]} testID={`list-placeholder-${status}`}>
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 30 },
  text: { textAlign: 'center', color: Colors.darkGray, lineHeight: 22 },
  button: { marginTop: 20, minWidth: 160, paddingHorizontal: 30 },
});

export default ListPlaceholder;
