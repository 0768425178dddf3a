/*
 * Draws a centred heading from an optional title on an otherwise blank scene, holding no state and
 * starting nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneComponentProps } from '../../services/scenes/sceneTypes';
import { Heading } from '../../ui/kit/Heading';
import { ThemedComponent } from '../../ui/ThemedComponent';

export interface PlaceholderSceneProps extends Partial<SceneComponentProps> {
  title?: string;
}

/** Stands in for a screen that is not in the app yet: an empty scene with its title. */
export class PlaceholderScene extends ThemedComponent<PlaceholderSceneProps> {
  render(): React.ReactNode {
    const { title } = this.props;
    // An empty title counts as a missing one: the heading is left out rather than drawn blank, and
    // the padded view with its test ID stays in either case.
    return (
      <View style={styles.screen} testID="placeholder-scene">
        {title ? (
          <Heading level="h2" style={styles.title} accessibilityRole="header">
            {title}
          </Heading>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { textAlign: 'center' },
});

export default PlaceholderScene;
