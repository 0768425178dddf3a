import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/kit/Text';
import { Colors } from '../../ui/theme';

export interface SongListNoteProps {
  lines: string[];
  testID?: string;
}

/** What a song list shows when it has no rows: the alerts glyph and a few lines of text. */
export function SongListNote({ lines, testID }: SongListNoteProps): React.ReactElement {
  return (
    <View style={styles.box} testID={testID}>
      <Icon name="alerts" size={64} color={Colors.gray} />
      {lines.map((line, at) => (
        <Text key={at} style={[styles.line, at === 0 ? styles.first : null]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 30 },
  line: { textAlign: 'center', color: Colors.darkGray, lineHeight: 22 },
  first: { marginTop: 15, fontWeight: 'bold' },
});
