import 'expo/src/Expo.fx';
import type React from 'react';
import { AppRegistry } from 'react-native';
import { installChunkLoader } from './chunkLoader';

export const APP_NAME = 'QuillonMobile';

/** Asks the browser for a script ahead; the bundler's loader then runs it from what came. */
function preloadScript(bundlePath: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = bundlePath;
  document.head.appendChild(link);
}

/** On the web the registered root is also started, in the page's #root element. */
export function registerRoot(component: React.ComponentType): void {
  installChunkLoader(preloadScript);
  AppRegistry.registerComponent(APP_NAME, () => component);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
