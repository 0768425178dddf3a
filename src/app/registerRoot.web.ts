import 'expo/src/Expo.fx';
import type React from 'react';
import { AppRegistry } from 'react-native';
import { installChunkLoader } from './chunkLoader';

export const APP_NAME = 'QuillonMobile';

/** On the web the registered root is also started, in the page's #root element. */
export function registerRoot(component: React.ComponentType): void {
  installChunkLoader();
  AppRegistry.registerComponent(APP_NAME, () => component);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
