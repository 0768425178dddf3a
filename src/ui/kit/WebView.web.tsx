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
const NAVIGATE = 'quillon:navigate';

/**
 * Whether `injectJavaScript` reaches a page loaded by address. Here it does not: such a page
 * is of another origin, and a sandboxed frame without an origin of its own cannot be reached.
 */
export const PAGE_SCRIPTS_REACH_LOADED_PAGES = false;

// Lets the app run a short script inside an HTML page it gave as text (the frame is cross-origin).
const INJECTION_LISTENER =
  // Pictures of a page given as text stay within the page, whatever width its markup gives them.
  '<style>img{max-width:100%;height:auto}</style>' +
  '<script>window.addEventListener("message",function(e){' +
  `if(e.source!==window.parent||!e.data||e.data.type!=="${INJECT}")return;` +
  'try{(0,eval)(String(e.data.script))}catch(err){console.warn(err)}});' +
  // A page given as text cannot be watched from outside: its link presses (new windows
  // included) are stopped here and their absolute addresses told to the app instead.
  `function tell(u){try{window.parent.postMessage({type:"${NAVIGATE}",url:String(new URL(u,document.baseURI))},"*")}catch(err){}}` +
  'document.addEventListener("click",function(e){var n=e.target;while(n&&!(n.tagName==="A"&&n.hasAttribute("href")))n=n.parentNode;' +
  'if(!n)return;e.preventDefault();tell(n.href)},true);' +
  'window.open=function(u){if(u!==undefined&&u!==null)tell(u);return null};</script>';

interface WebViewState {
  /** A page a link of the HTML page led to, loaded in its place (when the caller lets it). */
  followed: string | null;
}

/** The browser's twin of the phone web view: a sandboxed frame. */
export class WebView extends ThemedComponent<WebViewProps, WebViewState> {
  state: WebViewState = { followed: null };
  private frame: HTMLIFrameElement | null = null;

  private readonly handle: WebViewHandle = {
    injectJavaScript: (script) => {
      if (this.pageAddress() !== undefined) {
        console.warn('A script cannot run in a page of another origin in the browser; it was not run.');
        return;
      }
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
    window.addEventListener('message', this.onMessage);
  }

  componentDidUpdate(previous: WebViewProps): void {
    if (previous.source?.html !== this.props.source?.html || previous.source?.uri !== this.props.source?.uri) {
      if (this.state.followed !== null) this.setState({ followed: null });
    }
  }

  componentWillUnmount(): void {
    window.removeEventListener('message', this.onMessage);
    this.props.setRef?.(null);
  }

  /** A link pressed in this frame's own page, told by the script the page was given. */
  private onMessage = (event: MessageEvent): void => {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (type !== NAVIGATE || typeof url !== 'string') return;
    this.props.onNavigationStateChange?.({ url, loading: true });
    const mayLoad = this.props.onShouldStartLoadWithRequest;
    const page = resolveWebUrl(url);
    if (typeof mayLoad === 'function' && page && (mayLoad as (request: { url: string }) => boolean)({ url: page })) {
      this.setState({ followed: page });
    }
  };

  /** The address of the page loaded by address, if the frame shows one. */
  private pageAddress(): string | undefined {
    if (this.state.followed) return this.state.followed;
    const { source } = this.props;
    return typeof source?.html === 'string' ? undefined : (resolveWebUrl(source?.uri) ?? undefined);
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
    // A page a link led to (and the caller let load) takes the place of the one given.
    const { followed } = this.state;
    const html = followed === null && typeof source?.html === 'string' ? source.html : undefined;
    const src = followed ?? (html === undefined ? (resolveWebUrl(source?.uri) ?? undefined) : undefined);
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
