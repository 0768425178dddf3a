/*
 * Gives a tab its press handling and its accessible touchable, leaving the content to subclasses,
 * which call the touchable method from their render.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { keyboardFocus } from '../../platform/keyboardFocus';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { handleTabPress, type TabItemProps } from './tabPress';

/** What every tab shares: the press, the title as a label, and the touchable a screen reader knows as a tab. */
export abstract class TabItemBase extends ThemedComponent<TabItemProps> {
  /**
   * Reads the props at press time, so the current tab and routes are used.
   */
  handlePress = (): void => {
    handleTabPress(this.props);
  };

  /**
   * A title that is not a string becomes empty text, for the drawn title and the spoken label
   * alike.
   */
  get label(): string {
    const { title } = this.props.tab;
    return typeof title === 'string' ? title : '';
  }

  /**
   * The keyboard props are spread last, so they win over a prop of the same name above.
   */
  renderTouchable(style: StyleProp<ViewStyle>, children: React.ReactNode): React.ReactNode {
    const { active } = this.props.tab;
    return (
      <TouchableOpacity
        style={style}
        onPress={this.handlePress}
        accessibilityRole="tab"
        accessibilityLabel={this.label}
        accessibilityState={{ selected: active }}
        aria-selected={active}
        {...keyboardFocus.spacePresses(this.handlePress)}
      >
        {children}
      </TouchableOpacity>
    );
  }
}
