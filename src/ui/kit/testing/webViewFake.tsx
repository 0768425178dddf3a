import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The phone web view has no native side under Jest: a plain view that keeps its properties. */
export class WebView extends React.Component<ViewProps & { source?: unknown }> {
  injectJavaScript = jest.fn();
  stopLoading = jest.fn();
  reload = jest.fn();
  goBack = jest.fn();

  render(): React.ReactNode {
    return <View testID={this.props.testID} />;
  }
}

export default WebView;
