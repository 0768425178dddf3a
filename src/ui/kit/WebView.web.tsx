import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveWebUrl } from '../../services/urlGuard';
import { ThemedComponent } from '../ThemedComponent';

export interface WebViewNavigation {
  url: string;
  loading: boolean;
  title?: string;
}

export interface WebViewSource {
  uri?: string;
  html?: string;
}

/** What callers may do with a web view: the same few operations as on the phones. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  stopLoading(): void;
  reload(): void;
  goBack(): void;
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  setRef?: (view: WebViewHandle | null) => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  testID?: string;
  accessibilityLabel?: string;
  [passedOn: string]: unknown;
}

// Every frame runs in an opaque origin, never the app's: a page of the app's own origin given
// its origin back could read the app's storage and globals. Pages of other origins lose their
// cookies and storage in the frame, and their navigations cannot be seen from here.
const SANDBOX = 'allow-scripts allow-popups allow-forms';
const INJECT = 'quillon:inject';

// Lets the app run a short script inside an HTML page it gave as text (the frame is cross-origin).
const INJECTION_LISTENER =
  '<script>window.addEventListener("message",function(e){' +
  `if(e.source!==window.parent||!e.data||e.data.type!=="${INJECT}")return;` +
  'try{(0,eval)(String(e.data.script))}catch(err){console.warn(err)}});</script>';

/** The browser's twin of the phone web view: a sandboxed frame. */
export class WebView extends ThemedComponent<WebViewProps> {
  private frame: HTMLIFrameElement | null = null;

  private readonly handle: WebViewHandle = {
    injectJavaScript: (script) => {
      this.frame?.contentWindow?.postMessage({ type: INJECT, script }, '*');
    },
    stopLoading: () => {
      try {
        this.frame?.contentWindow?.stop();
      } catch {
        // A cross-origin page cannot be stopped from here.
      }
    },
    reload: () => {
      if (!this.frame) return;
      const { srcdoc, src } = this.frame;
      if (srcdoc) this.frame.srcdoc = srcdoc;
      else if (src) this.frame.src = src;
    },
    goBack: () => {
      try {
        this.frame?.contentWindow?.history.back();
      } catch {
        // Not reachable across origins.
      }
    },
  };

  componentDidMount(): void {
    this.props.setRef?.(this.handle);
  }

  componentWillUnmount(): void {
    this.props.setRef?.(null);
  }

  private setFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  private onLoad = (): void => {
    const { source, onLoadEnd, onNavigationStateChange } = this.props;
    onNavigationStateChange?.({ url: resolveWebUrl(source?.uri) ?? 'about:srcdoc', loading: false });
    onLoadEnd?.();
  };

  render(): React.ReactNode {
    const { source, style, containerStyle, testID, accessibilityLabel } = this.props;
    const html = typeof source?.html === 'string' ? source.html : undefined;
    const src = html === undefined ? (resolveWebUrl(source?.uri) ?? undefined) : undefined;
    return (
      <View style={[{ flex: 1, overflow: 'hidden' }, containerStyle, style]} testID={testID}>
        {React.createElement('iframe', {
          ref: this.setFrame,
          title: accessibilityLabel ?? 'Web page',
          sandbox: SANDBOX,
          srcDoc: html !== undefined ? INJECTION_LISTENER + html : undefined,
          src,
          onLoad: this.onLoad,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  }
}

export default WebView;
