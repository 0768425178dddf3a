// The bench's control: a bare app on the same React, react-native-web and React Navigation
// as the app (a tab container of three scenes and nothing else), built from the same
// project, so its first script and first drawing show what the frameworks alone cost.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const h = React.createElement;

/** @param {{ route: { name: string } }} props */
const Scene = ({ route }) =>
  h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, h(Text, null, route.name));

/** @param {import('@react-navigation/bottom-tabs').BottomTabBarProps} props */
const Bar = ({ state, navigation }) =>
  h(
    View,
    { testID: 'tab-bar', style: { flexDirection: 'row', height: 56 } },
    state.routes.map((route, index) =>
      h(
        Pressable,
        {
          key: route.key,
          role: 'tab',
          'aria-selected': state.index === index,
          onPress: () => navigation.navigate(route.name),
          style: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        },
        h(Text, null, route.name),
      ),
    ),
  );

export function AppRoot() {
  return h(
    NavigationContainer,
    null,
    h(
      Tabs.Navigator,
      { tabBar: Bar, screenOptions: { headerShown: false } },
      ['Home', 'News', 'Events'].map((name) => h(Tabs.Screen, { key: name, name, component: Scene })),
    ),
  );
}
