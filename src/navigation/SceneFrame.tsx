import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/theme';
import { NavBar } from './NavBar';
import { navigator } from './navigator';
import type { SceneComponent } from './sceneComponents';
import { sceneDeclaration, sceneTitle } from './sceneGraph';
import { propsFromParams } from './sceneProps';

export interface SceneFrameOptions {
  sceneKey: string;
  Component: SceneComponent;
  /** Inside the tab container, where scenes show the navigation bar unless they hide it. */
  inTabs: boolean;
  /** Lightbox scenes leave what lies below them visible. */
  transparent: boolean;
}

interface ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/** Builds the screen of one scene: its background, its navigation bar and its component. */
export function makeSceneScreen({ sceneKey, Component, inTabs, transparent }: SceneFrameOptions) {
  const scene = sceneDeclaration(sceneKey);
  const withNavBar = inTabs && !scene?.hideNavBar;

  function SceneScreen({ route, navigation }: ScreenProps): React.ReactElement {
    const props = propsFromParams(route.params);
    const routeKey = route.key;
    const closeScene = React.useCallback(() => {
      navigator.leaveRoute(routeKey);
    }, [routeKey]);
    const title = sceneTitle(sceneKey, props);
    const index = withNavBar
      ? Math.max(
          0,
          navigation.getState().routes.findIndex((r) => r.key === routeKey),
        )
      : 0;
    return (
      <View style={[styles.scene, transparent ? null : styles.white]} testID={`scene-${sceneKey}`}>
        {withNavBar ? <NavBar index={index} hideBack={scene?.hideBack} title={title} scene={{ route }} /> : null}
        <View style={styles.content}>
          <Component title={title} {...props} sceneKey={sceneKey} closeScene={closeScene} />
        </View>
      </View>
    );
  }
  SceneScreen.displayName = `Scene(${sceneKey})`;
  return SceneScreen;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  white: { backgroundColor: Colors.white },
  content: { flex: 1 },
});
