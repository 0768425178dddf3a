import React from 'react';
import { WebView as PlatformWebView, type WebViewProps as PlatformWebViewProps } from 'react-native-webview';

import { ThemedComponent } from '../ThemedComponent';

export type WebViewHandle = PlatformWebView;

/** Whether `injectJavaScript` reaches a page loaded by address: on the phones it does. */
export const PAGE_SCRIPTS_REACH_LOADED_PAGES = true;

export interface WebViewProps extends PlatformWebViewProps {
  setRef?: (view: WebViewHandle | null) => void;
}

/** The platform web view; `setRef` receives its handle. */
export class WebView extends ThemedComponent<WebViewProps> {
  render(): React.ReactNode {
    const { setRef, ...rest } = this.props;
    return <PlatformWebView {...rest} ref={setRef} />;
  }
}

export default WebView;
