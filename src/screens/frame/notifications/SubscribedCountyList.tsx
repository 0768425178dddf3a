/*
 * Draws one removable chip for each county it is given and keeps no list of its own. A press on
 * the icon reports the county's code through onRemove; the chip disappears only when the parent
 * passes a shorter list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/kit/Text';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';

export interface SubscribedCountyListProps {
  /**
   * Codes serve as React keys and must be unique. A name may be empty: the chip then shows no
   * text, and its button is announced by the code, as in "Remove 99007".
   */
  counties: readonly { code: string; name: string }[];
  onRemove: (code: string) => void;
}

/** The chosen counties as chips that wrap across lines; the `x` of a chip removes its county. */
export class SubscribedCountyList extends ThemedComponent<SubscribedCountyListProps> {
  render(): React.ReactNode {
    return (
      <View style={styles.list} testID="subscribed-counties">
        {this.props.counties.map(({ code, name }) => (
          <View key={code} style={[styles.chip, { borderColor: this.primaryColor }]} testID={`county-chip-${code}`}>
            <Text style={[this.styles.primaryColorText, this.styles.boldText, styles.name]}>{name}</Text>
            <Pressable
              onPress={() => this.props.onRemove(code)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name || code}`}
              hitSlop={8}
              style={styles.remove}
            >
              <Icon name="x" size={14} color={Colors.danger} />
            </Pressable>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Right and bottom margins on the chips keep them apart both along a line and between wrapped
 * lines. A 14 point icon with padding 2 and hitSlop 8 gives a press area of about 34 points.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '3%', paddingBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingVertical: 5,
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: Colors.offWhite,
  },
  name: { fontSize: 14 },
  remove: { marginLeft: 6, padding: 2 },
});
