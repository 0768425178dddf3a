import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { handleAppAction } from '../../actions/appActions';
import { deviceShape } from '../../platform/deviceShape';
import { isRecord } from '../../services/api/failures';
import type { MenuItem } from '../../services/api/records';
import { configFlag } from '../../services/config';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { Text } from '../../ui/kit/Text';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors, Sizes } from '../../ui/theme';
import { HamburgerMenuItem } from './HamburgerMenuItem';

/**
 * One row per served item that is a record, in the served order; an item without an action
 * (or with one the app does not know) keeps its row and does nothing when pressed.
 */
export function menuRows(items: readonly unknown[] | undefined): MenuItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is MenuItem => isRecord(item));
}

export interface HamburgerMenuProps {
  hamburger: readonly MenuItem[];
  /**
   * Rows pass true for fromMenu, marking the press as coming from the side menu.
   */
  handleAppAction: (item: MenuItem, fromMenu: boolean) => void;
}

/**
 * The side drawer's content: the station's side-menu items, each performed as an app
 * action from the menu. The actions close the drawer where they need to.
 */
export class HamburgerMenuView extends ThemedComponent<HamburgerMenuProps> {
  render(): React.ReactNode {
    const { hamburger, handleAppAction } = this.props;
    const isOrvik = configFlag('kelvo:is_orvik');
    const notched = deviceShape.isNotchedPhone();
    const paddingTop = isOrvik ? (notched ? 45 : 25) : notched ? 65 : 45;
    const textColor = isOrvik ? styles.whiteText : this.styles.primaryColorText;
    const iconColor = isOrvik ? Colors.white : this.primaryColor;
    return (
      <View style={styles.drawer} testID="side-menu">
        <ScrollView
          style={[isOrvik ? styles.orvikPanel : styles.panel]}
          contentContainerStyle={[styles.content, { paddingTop }]}
          testID={isOrvik ? 'side-menu-orvik' : 'side-menu-default'}
        >
          {isOrvik ? null : (
            <Text style={[styles.heading, this.styles.primaryColorText]} accessibilityRole="header">
              Menu
            </Text>
          )}
          {menuRows(hamburger).map((item, i) => (
            <HamburgerMenuItem
              key={`${i}-${typeof item.title === 'string' ? item.title : ''}`}
              item={item}
              textColor={textColor}
              iconColor={iconColor}
              onPress={handleAppAction}
              isOrvik={isOrvik}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  panel: { width: '95%', flex: 1, backgroundColor: Colors.white },
  orvikPanel: { width: '100%', flex: 1, backgroundColor: Colors.orvikBackground },
  content: { paddingBottom: 60 },
  heading: { fontSize: Sizes.MEDIUM_FONT_SIZE, fontWeight: 'bold', paddingHorizontal: 20, paddingBottom: 12 },
  whiteText: { color: Colors.white },
});

const mapState = (state: RootState) => ({ hamburger: state.menu.hamburger });

const mapDispatch = (dispatch: AppDispatch) => ({
  handleAppAction: (item: MenuItem, fromMenu: boolean) => {
    // Here the name means the imported action creator, not the property being defined, so this
    // doesn't call itself. The dispatch result is dropped, as rows don't wait for the action.
    void dispatch(handleAppAction(item, fromMenu));
  },
});

/** The side menu, connected to the store. */
export const HamburgerMenu = connect(mapState, mapDispatch)(HamburgerMenuView);

export default HamburgerMenu;
