/*
 * Registers the given root component with React Native under APP_NAME, without starting it here.
 */
import 'expo/src/Expo.fx';
import type React from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'QuillonMobile';

export function registerRoot(component: React.ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => component);
}
