import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { InAppBrowserProps } from '../../services/scenes/sceneParams';
import { isInPageAddress, safeWebUrl } from '../../services/urlGuard';
import { WebView } from '../../ui/kit/WebView';
import { ThemedComponent } from '../../ui/ThemedComponent';

// react-native-webview hands whatever misses its whitelist to the system before asking the
// page's own check, so every load is let through to the check, and the URL guard decides:
// web pages load in place, nothing is handed to another app.
const EVERY_ORIGIN = ['*'];

function loadsInPlace(request: { url: string }): boolean {
  const allowed = isInPageAddress(request.url);
  if (!allowed) console.warn('The in-app browser refused to load', request.url);
  return allowed;
}

/**
 * One web page inside the app, as wide as the window and as high as the scene. It has no
 * controls of its own: the listener leaves it through the navigation bar.
 */
export class InAppBrowser extends ThemedComponent<InAppBrowserProps> {
  render(): React.ReactNode {
    const { target, title } = this.props;
    // Addresses reach this scene from several screens; only web pages are shown.
    const uri = safeWebUrl(target);
    return (
      <View style={[styles.browser, { width: Dimensions.get('window').width }]} testID="in-app-browser">
        {uri ? (
          <WebView
            source={{ uri }}
            originWhitelist={EVERY_ORIGIN}
            onShouldStartLoadWithRequest={loadsInPlace}
            style={styles.page}
            accessibilityLabel={typeof title === 'string' && title !== '' ? title : 'Web page'}
            testID="in-app-browser-page"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  browser: { flex: 1 },
  page: { flex: 1 },
});

export default InAppBrowser;
