/*
 * Shows a closed row with the chosen label and, once pressed, a modal list to choose from. The
 * chosen value belongs to the caller: it comes in as a prop and picks go out through
 * onValueChange, while the state holds just whether the list is open and which row is marked.
 * Opening copies the prop into the mark, and a pick then moves the mark and reports it before the
 * platform decides whether the list closes.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deviceOS } from '../../platform/device';
import { ThemedComponent } from '../ThemedComponent';
import { toggleButtonState } from '../toggleButtonState';
import { Colors } from '../theme';
import { Text } from './Text';
import { TouchableOpacity } from './TouchableOpacity';

export interface SelectItem<V> {
  label: string;
  value: V;
}

export interface SelectPickerProps<V> {
  items: readonly SelectItem<V>[];
  /** The first row, standing for no choice. */
  placeholder: SelectItem<null>;
  value: V | null;
  /** What the closed picker shows for a value that is no longer among the items. */
  valueLabel?: string;
  /** Each pick: at once on Android (the list closes); on iOS while the wheel is open. */
  onValueChange: (value: V | null, index: number) => void;
  /** iOS: the open picker's Done button. */
  onDonePress?: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn at the right of the closed picker (a down arrow). */
  icon?: React.ReactNode;
  testID?: string;
}

interface State<V> {
  open: boolean;
  /** The row marked in the open list. */
  picked: V | null;
}

/**
 * A drop-down with its placeholder. On Android a pick closes the list and counts at once;
 * on iOS the list stays open over the bottom of the screen and its Done button confirms.
 */
export class SelectPicker<V extends string | number> extends ThemedComponent<SelectPickerProps<V>, State<V>> {
  state: State<V> = { open: false, picked: null };

  /**
   * Starts the mark from the caller's value each time, so a mark left from an earlier opening is
   * not carried over.
   */
  private openList = (): void => this.setState({ open: true, picked: this.props.value });

  private close = (): void => this.setState({ open: false });

  /**
   * The index counts within items, so the placeholder arrives as null with -1 and the first item
   * with 0.
   */
  private pick(value: V | null, index: number): void {
    this.setState({ picked: value });
    this.props.onValueChange(value, index);
    // Every platform other than iOS closes here, not Android alone.
    if (deviceOS() !== 'ios') this.close();
  }

  /**
   * Only this path calls onDonePress. Closing by the backdrop or the system's back request skips
   * it, yet takes nothing back: picks made until then have already gone out through onValueChange.
   */
  private done = (): void => {
    this.close();
    this.props.onDonePress?.();
  };

  /**
   * Null means that the placeholder is to be shown: either nothing is chosen, or the value matches
   * no item and the caller gave no valueLabel. With items 1 and 2, value 3 and valueLabel "Old",
   * the result is "Old".
   */
  private shownLabel(): string | null {
    const { items, value, valueLabel } = this.props;
    if (value === null) return null;
    return items.find((item) => item.value === value)?.label ?? valueLabel ?? null;
  }

  /**
   * The index is part of the key, so two items with the same value still get distinct keys; both
   * would be marked when that value is picked.
   */
  private renderRow(item: SelectItem<V | null>, index: number): React.ReactNode {
    // The placeholder's value is null, so it is the marked row while nothing is chosen.
    const marked = item.value === this.state.picked;
    return (
      <TouchableOpacity
        key={`${index}:${item.value ?? ''}`}
        onPress={() => this.pick(item.value, index)}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        {...toggleButtonState(marked)}
        style={[styles.row, marked ? { backgroundColor: Colors.offWhite } : null]}
      >
        <Text
          style={[styles.rowText, item.value === null ? styles.placeholderText : null, marked ? styles.marked : null]}
        >
          {item.label}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderList(): React.ReactNode {
    const ios = deviceOS() === 'ios';
    // The placeholder takes place 0 in this array, which is why the rows below are rendered with
    // index - 1.
    const rows = [this.props.placeholder as SelectItem<V | null>, ...this.props.items];
    // The sheet or dialog container fills the screen above the backdrop. Its box-none setting lets
    // presses beside the body fall through to the backdrop and close the list, while the body
    // itself still takes touches.
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.close}>
        <Pressable
          style={styles.backdrop}
          onPress={this.close}
          accessibilityRole="button"
          accessibilityLabel="Close the list"
        />
        <View style={ios ? styles.sheet : styles.dialog} pointerEvents="box-none">
          <View style={ios ? styles.sheetBody : styles.dialogBody}>
            {ios ? (
              <View style={styles.toolbar}>
                <TouchableOpacity onPress={this.done} accessibilityRole="button" accessibilityLabel="Done">
                  <Text style={[styles.done, { color: this.primaryColor }]}>Done</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            <ScrollView style={styles.list}>{rows.map((item, index) => this.renderRow(item, index - 1))}</ScrollView>
          </View>
        </View>
      </Modal>
    );
  }

  render(): React.ReactNode {
    const { placeholder, accessibilityLabel, style, textStyle, icon, testID } = this.props;
    // With the label "Country" and "Norway" chosen, a screen reader hears "Country: Norway"; with
    // nothing chosen it hears "Country" alone, though the placeholder's text is on view.
    const shown = this.shownLabel();
    return (
      <>
        <TouchableOpacity
          onPress={this.openList}
          accessibilityRole="button"
          accessibilityLabel={shown ? `${accessibilityLabel}: ${shown}` : accessibilityLabel}
          style={[styles.closed, style]}
          testID={testID}
        >
          <Text style={[styles.value, shown ? null : styles.placeholderText, textStyle]} numberOfLines={1}>
            {shown ?? placeholder.label}
          </Text>
          {icon}
        </TouchableOpacity>
        {this.state.open ? this.renderList() : null}
      </>
    );
  }
}

export default SelectPicker;

/**
 * The styles are read only during rendering, after the module has been evaluated, so they can
 * stand below the class. The list neither grows nor refuses to shrink: a few rows make a short
 * list, and many scroll within the body's maximum height.
 */
const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  value: { flexShrink: 1, color: Colors.black },
  placeholderText: { color: Colors.darkGray },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.transparentBlackTwentyFive },
  sheet: { flex: 1, justifyContent: 'flex-end' },
  sheetBody: { backgroundColor: Colors.white, maxHeight: 320 },
  dialog: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialogBody: { backgroundColor: Colors.white, width: '80%', maxHeight: '70%', borderRadius: 4, elevation: 6 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.offWhite,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  done: { fontWeight: 'bold', fontSize: 16 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { color: Colors.black, fontSize: 16 },
  marked: { fontWeight: 'bold' },
});
