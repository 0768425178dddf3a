import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ProgressRing } from '../../../ui/ProgressRing';

/** The ring of both editions: the time recorded of the limit. */
export function RecordingRing(props: { size: number; progress: number; style: StyleProp<ViewStyle> }) {
  return <ProgressRing {...props} testID="open-mic-ring" accessibilityLabel="Recording time used" />;
}

/** The legal text, which opens the rules when the station links them. */
export function LegalText(props: {
  text: string;
  linked: boolean;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      disabled={!props.linked}
      accessibilityRole={props.linked ? 'link' : 'text'}
      accessibilityLabel={props.text}
    >
      <Text style={props.textStyle}>{props.text}</Text>
    </TouchableOpacity>
  );
}
