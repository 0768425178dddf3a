import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/theme';
import { isBannerScene } from '../services/scenes/banners';
import { letLightboxTouchesThrough } from './lightboxTouches';
import { NavBar } from './NavBar';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { navigator } from '../services/scenes/navigator';
import type { SceneComponent } from './sceneComponents';
import { sceneDeclaration, sceneTitle, type SceneKey } from '../services/scenes/sceneGraph';
import type { SceneFrameProps } from '../services/scenes/sceneParams';
import { propsFromParams, type SceneProps } from './sceneProps';
import { RevealedContext } from './reveal';
import { Spinner } from '../ui/kit/Spinner';

export interface SceneFrameOptions<K extends SceneKey> {
  sceneKey: K;
  Component: SceneComponent<K>;
  /** Inside the tab container, where scenes show the navigation bar unless they hide it. */
  inTabs: boolean;
  /** Lightbox scenes leave what lies below them visible. */
  transparent: boolean;
}

interface ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Builds the screen of one scene: its background, its navigation bar and its component. A
 * lazy screen's code loads behind the one fallback here: its spinner, else nothing.
 */
export function makeSceneScreen<K extends SceneKey>({
  sceneKey,
  Component,
  inTabs,
  transparent,
}: SceneFrameOptions<K>) {
  const scene = sceneDeclaration(sceneKey);
  const withNavBar = inTabs && !scene?.hideNavBar;
  const fallback = Component.loadingSpinner ? (
    <Spinner style={styles.spinner} size="large" color={Colors.darkGray} />
  ) : null;

  // The stored properties are the ones `open` took, checked, for this key.
  const Screen = Component as React.JSXElementConstructor<SceneFrameProps & SceneProps>;

  function SceneScreen({ route, navigation }: ScreenProps): React.ReactElement {
    const revealed = React.useContext(RevealedContext);
    // Held back out of sight, the screen's code still comes now: once shown, it only draws.
    React.useEffect(() => {
      if (!revealed) Component.load?.().catch(() => undefined);
    }, [revealed]);
    const props = propsFromParams(route.params);
    const routeKey = route.key;
    const closeScene = React.useCallback(() => {
      navigator.leaveRoute(routeKey);
    }, [routeKey]);
    const frameRef = React.useRef<View>(null);
    React.useLayoutEffect(() => {
      if (transparent) letLightboxTouchesThrough(frameRef.current, isBannerScene(sceneKey));
    }, []);
    const title = sceneTitle(sceneKey, props);
    const index = withNavBar
      ? Math.max(
          0,
          navigation.getState().routes.findIndex((r) => r.key === routeKey),
        )
      : 0;
    return (
      <View
        ref={frameRef}
        style={[styles.scene, transparent ? null : styles.white]}
        // A lightbox takes only the touches its own content takes; the rest reach the scene below.
        pointerEvents={transparent ? 'box-none' : 'auto'}
        testID={`scene-${sceneKey}`}
      >
        {withNavBar ? <NavBar index={index} hideBack={scene?.hideBack} title={title} scene={{ route }} /> : null}
        <View style={styles.content} pointerEvents={transparent ? 'box-none' : 'auto'}>
          {/* Out of sight the screen is drawn ahead but not mounted: its mount work and scene
              entry wait until it is shown. */}
          <React.Activity mode={revealed ? 'visible' : 'hidden'}>
            <SceneErrorBoundary sceneKey={sceneKey}>
              <React.Suspense fallback={fallback}>
                <Screen title={title} {...props} sceneKey={sceneKey} closeScene={closeScene} />
              </React.Suspense>
            </SceneErrorBoundary>
          </React.Activity>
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
  spinner: { flex: 1 },
});
