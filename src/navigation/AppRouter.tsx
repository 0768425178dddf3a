/*
 * Builds the app's navigation tree and reacts to every move within it. A root stack holds the
 * drawer and the modal scenes, the drawer holds its own scenes and the tab container, and each tab
 * holds a stack of its own. The screen components are made once in the constructor; the render
 * methods only arrange them by the current props and configuration. When the container is ready
 * the scene navigator is published, and from then on each state change goes through onStateChange,
 * which calls onEnter when the focused route differs from the last one entered.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { connect } from 'react-redux';

import { appStart, appUnmount } from '../actions/appLifecycle';
import { inBackground } from '../actions/background';
import { getNativoAd } from '../actions/content';
import { getContest } from '../actions/contests';
import { getCoreData } from '../actions/core';
import { triggerAnalytics } from '../actions/navigation';
import { ErrorView } from '../app/ErrorView';
import { exposeAction, exposeNavigation, markTimeline, recordSceneEntry } from '../config/testHandle';
import { windowTitle } from '../platform/windowTitle';
import { ApiRequest } from '../services/api/ApiRequest';
import { windowTitleText } from '../services/windowTitleText';
import { setErrorBannerPresenter } from '../services/api/errorBanner';
import type { MenuItem } from '../services/api/records';
import { configFlag, getConfig } from '../services/config';
import { selectShowIntro } from '../state/selectors/settings';
import type { AppDispatch, RootState } from '../state/storeTypes';
import { MessageBanner } from '../ui/MessageBanner';
import { Colors } from '../ui/theme';
import { GestureRoot } from './GestureRoot';
import { DrawerPanel } from './DrawerPanel';
import { SideMenu } from './SideMenu';
import { navigator, setSceneNavigator, type SceneRecord } from '../services/scenes/navigator';
import { isBannerScene } from '../services/scenes/banners';
import { sceneComponentFor } from './sceneComponents';
import { makeSceneScreen } from './SceneFrame';
import { RevealWhenShown } from './reveal';
import { renderTabBar } from './tabbar';
import {
  DRAWER_SCENES,
  SCENES,
  TAB_ROUTES,
  defaultTarget,
  firstDrawerScene,
  initialTab,
  sceneDeclaration,
} from '../services/scenes/sceneGraph';
import { SceneNavigator, DRAWER_ROUTE, TABBAR_ROUTE, stackScenes, tabRouteName } from './SceneNavigator';
import { pruneSceneProps } from './sceneProps';

interface AppRouterProps {
  menuLoaded: boolean;
  navbar: MenuItem[];
  showIntro: boolean;
  dispatch: AppDispatch;
}

/**
 * Made at module level, because React tells components apart by identity: a navigator created
 * during render would be a new type each time, so the tree below would remount and lose its state.
 */
const RootStack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

// Scenes draw on white; lightboxes on nothing, so what lies below stays visible.
const NAV_THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.white } };
const LIGHTBOX_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: Colors.transparent },
};
const MODAL_OPTIONS: NativeStackNavigationOptions = { presentation: 'fullScreenModal' };
// The navigator would title the browser tab with route names; the router titles it itself.
const NO_ROUTE_NAME_TITLES = { enabled: false };

type ScreenComponent = ReturnType<typeof makeSceneScreen>;

/** One stack per tab route: its own scenes, then every clone, each with the navigation bar. */
function makeTabStack(tab: string, isOrvik: boolean): React.ComponentType {
  // The constructor calls this once per tab. The stack and its screens are made out here rather
  // than inside TabStack, so that a rerender of TabStack meets the same component types and keeps
  // the scenes mounted.
  const Stack = createNativeStackNavigator();
  // The back swipe is off only for an explicit false. A scene without a declaration, or one that
  // leaves gesturesEnabled out, gives undefined !== false, which is true, so the swipe stays on.
  const screens = stackScenes(tab).map((key) => ({
    key,
    component: makeSceneScreen({
      sceneKey: key,
      Component: sceneComponentFor(key, { isOrvik }),
      inTabs: true,
      transparent: false,
    }),
    gestureEnabled: sceneDeclaration(key)?.gesturesEnabled !== false,
  }));
  function TabStack(): React.ReactElement {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.white } }}>
        {screens.map(({ key, component, gestureEnabled }) => (
          <Stack.Screen key={key} name={key} component={component} options={{ gestureEnabled }} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${tab})`;
  return TabStack;
}

/**
 * The root navigation component: every scene of the app by key, the first scene by the
 * start rules, and the scene-entry hook. It is mounted once, when the configuration is in.
 */
export class AppRouterView extends React.Component<AppRouterProps> {
  /** Fixed for the whole run. */
  readonly isOrvik: boolean;
  /**
   * Shared by the NavigationContainer, which fills it, and by the scene navigator, which reads it.
   * Until the container is mounted it is not ready, hence the isReady check in onStateChange.
   */
  private readonly containerRef = createNavigationContainerRef<ParamListBase>();
  /**
   * Field initialisers run from top to bottom, so this must stay below containerRef.
   */
  readonly sceneNavigator = new SceneNavigator(this.containerRef);
  private readonly drawerScreens: Record<string, ScreenComponent>;
  private readonly rootScreens: { key: string; component: ScreenComponent; options: NativeStackNavigationOptions }[];
  private readonly tabStacks: { name: string; component: React.ComponentType }[];
  /**
   * Holds a route key, not a scene key: the same scene opened twice has two routes and counts as
   * two entries. Null until the first scene is entered.
   */
  private lastEnteredRoute: string | null = null;
  /** The route the banners in view lie over, while there are any. */
  private routeUnderBanners: string | null = null;

  constructor(props: AppRouterProps) {
    super(props);
    this.isOrvik = configFlag('kelvo:is_orvik');
    const isOrvik = this.isOrvik;
    // The tab container's route is left out, since it has no scene component: DrawerRoot gives it
    // TabContainer instead. Every other drawer key must be in this record, because DrawerRoot
    // looks it up there.
    this.drawerScreens = Object.fromEntries(
      DRAWER_SCENES.filter((key) => key !== TABBAR_ROUTE).map((key) => [
        key,
        makeSceneScreen({
          sceneKey: key,
          Component: sceneComponentFor(key, { isOrvik }),
          inTabs: false,
          transparent: false,
        }),
      ]),
    );
    // The modal scenes become siblings of the drawer in the root stack, so they cover the tab bar
    // too. The filter does not narrow the type of place inside map, so kind is tested again before
    // layer is read.
    this.rootScreens = SCENES.filter((scene) => scene.place.kind === 'modalRoot').map((scene) => {
      const lightbox = scene.place.kind === 'modalRoot' && scene.place.layer === 'lightbox';
      return {
        key: scene.key,
        component: makeSceneScreen({
          sceneKey: scene.key,
          Component: sceneComponentFor(scene.key, { isOrvik }),
          inTabs: false,
          transparent: lightbox,
        }),
        options: {
          ...(lightbox ? LIGHTBOX_OPTIONS : MODAL_OPTIONS),
          gestureEnabled: scene.gesturesEnabled !== false,
        },
      };
    });
    this.tabStacks = TAB_ROUTES.map((tab) => ({ name: tabRouteName(tab), component: makeTabStack(tab, isOrvik) }));
  }

  componentDidMount(): void {
    this.initDeepLinking();
    inBackground(this.props.dispatch, appStart(), 'appStart');
  }

  /**
   * The navigator and the banner presenter are held outside this component and work on its
   * container, so they are withdrawn here; otherwise callers would go on using a container that is
   * gone.
   */
  componentWillUnmount(): void {
    inBackground(this.props.dispatch, appUnmount(), 'appUnmount');
    setErrorBannerPresenter(null);
    setSceneNavigator(null);
    exposeNavigation(null);
  }

  /** Deep links and the push entry are registered here, once, before the app starts. */
  initDeepLinking(): void {
    // Loaded apart from the first script; it runs once its code is in.
    import('./deepLinking').then(
      ({ initDeepLinking }) => this.props.dispatch(initDeepLinking()),
      (error: unknown) => console.warn('Deep links could not be set up', error),
    );
  }

  /**
   * Runs on entry to every scene. Coming back from a banner to the scene it lay over records
   * the scene again but loads nothing: the closed banner would otherwise ask again at once.
   */
  onEnter = (scene: SceneRecord, { backFromBanner = false }: { backFromBanner?: boolean } = {}): void => {
    // The checks are separate, so one entry can load twice over: if the default target is 'news',
    // entering 'news' asks for the ad and the contest. Coming back to it from a banner sends only
    // the analytics.
    const { dispatch } = this.props;
    recordSceneEntry(scene);
    const loads = !backFromBanner;
    if (loads && scene.routeName === 'news') inBackground(dispatch, getNativoAd(0), 'getNativoAd');
    inBackground(dispatch, triggerAnalytics(scene), 'triggerAnalytics');
    if (loads && scene.routeName === defaultTarget(this.props.navbar)) {
      inBackground(dispatch, getContest(), 'getContest');
    }
  };

  /**
   * Runs when the container has its first state. The navigator is set before the closing call of
   * onStateChange, so it is already in place when the first scene's entry actions are dispatched.
   */
  private onReady = (): void => {
    setSceneNavigator(this.sceneNavigator);
    exposeNavigation(this.sceneNavigator);
    setErrorBannerPresenter({
      // The error is shown as a scene of its own, so it changes the focused route and passes
      // through onStateChange like any other move.
      showError: (text) => {
        navigator.open('message', { data: text, className: 'error' });
      },
      clearError: () => MessageBanner.clearError(),
    });
    // Banners can show from here on; the browser tests make requests fail to see them.
    exposeAction('apiGet', (path: string) =>
      ApiRequest.get(path).then(
        (body) => ({ ok: true, body }),
        (error: unknown) => ({ ok: false, error }),
      ),
    );
    markTimeline('router:ready');
    // The container does not report its initial state as a change, so the first scene is entered
    // by this call.
    this.onStateChange();
  };

  private onStateChange = (): void => {
    if (!this.containerRef.isReady()) return;
    // Pruning and the window title come before the early return, so they follow every state
    // change, even one that leaves the focused route as it was.
    pruneSceneProps(this.containerRef.getRootState());
    const scene = this.sceneNavigator.focusedScene();
    windowTitle.set(windowTitleText(scene?.title));
    if (!scene || scene.routeKey === this.lastEnteredRoute) return;
    // Must be read before the lines below change routeUnderBanners. Example: from route A a banner
    // B opens, and A is noted. A second banner C opens over B, and ??= keeps A, although the last
    // entered route is now B. When both close, A matches, so backFromBanner is true and the note
    // is cleared. Going from a banner to another route D does not match, so D loads as usual.
    const backFromBanner = scene.routeKey === this.routeUnderBanners;
    if (isBannerScene(scene.sceneKey)) this.routeUnderBanners ??= this.lastEnteredRoute;
    else this.routeUnderBanners = null;
    this.lastEnteredRoute = scene.routeKey;
    // The route key serves only the comparisons above; onEnter gets the record without it.
    const { routeKey: _routeKey, ...record } = scene;
    this.onEnter(record, { backFromBanner });
  };

  /**
   * ErrorView calls this when the menu came without entries. The result arrives through the store:
   * once navbar has an entry, render draws the navigators.
   */
  private retry = (): Promise<void> => this.props.dispatch(getCoreData());

  /** Draws the tab container's bar. */
  renderTabbar = (props: BottomTabBarProps): React.ReactNode =>
    renderTabBar({
      ...props,
      items: this.props.navbar,
      routeName: defaultTarget(this.props.navbar),
      navigationState: { routes: this.sceneNavigator.tabRoutes(), index: props.state.index },
    });

  /**
   * An arrow field, so its identity lasts as long as the router and it can serve as a screen
   * component. With lazy set, a tab's stack mounts when the tab is first shown, and with
   * backBehavior 'none' a back press never switches tabs.
   */
  private TabContainer = (): React.ReactElement => (
    <RevealWhenShown>
      <Tabs.Navigator
        initialRouteName={tabRouteName(initialTab(defaultTarget(this.props.navbar)))}
        backBehavior="none"
        tabBar={this.renderTabbar}
        screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      >
        {this.tabStacks.map(({ name, component }) => (
          <Tabs.Screen key={name} name={name} component={component} />
        ))}
      </Tabs.Navigator>
    </RevealWhenShown>
  );

  private renderDrawerContent = (): React.ReactNode => (
    <DrawerPanel>
      <SideMenu />
    </DrawerPanel>
  );

  /**
   * The first scene counts only when the drawer navigator builds its state. A later change of
   * showIntro gives another initialRouteName but moves nobody.
   */
  private DrawerRoot = (): React.ReactElement => {
    const { showIntro } = this.props;
    const first = firstDrawerScene({
      isOrvik: this.isOrvik,
      introValue: getConfig('kelvo:app_intro:enabled'),
      showIntro,
    });
    // Read at each render: the full player style puts the drawer on the left.
    const drawerPosition = configFlag('kelvo:native:player:full_style') ? 'left' : 'right';
    return (
      <Drawer.Navigator
        initialRouteName={first}
        backBehavior="none"
        drawerContent={this.renderDrawerContent}
        screenOptions={{ headerShown: false, drawerPosition, drawerType: 'front' }}
      >
        {DRAWER_SCENES.map((key) =>
          key === TABBAR_ROUTE ? (
            <Drawer.Screen key={key} name={key} component={this.TabContainer} />
          ) : (
            <Drawer.Screen key={key} name={key} component={this.drawerScreens[key]} />
          ),
        )}
      </Drawer.Navigator>
    );
  };

  /**
   * Both early returns leave the container unmounted, so onReady has not run and no scene
   * navigator is published. The order matters: an empty navbar is an error only once the menu has
   * loaded; before that nothing is drawn.
   */
  render(): React.ReactNode {
    const { menuLoaded, navbar } = this.props;
    if (!menuLoaded) return null;
    // The graph needs a tab to start on.
    if (navbar.length === 0) return <ErrorView retry={this.retry} />;
    markTimeline('render:AppRouter');
    // No initial route is named, so the stack starts on its first screen. The drawer must
    // therefore stay ahead of the modal scenes.
    return (
      <GestureRoot>
        <NavigationContainer
          ref={this.containerRef}
          theme={NAV_THEME}
          onReady={this.onReady}
          onStateChange={this.onStateChange}
          documentTitle={NO_ROUTE_NAME_TITLES}
        >
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name={DRAWER_ROUTE} component={this.DrawerRoot} />
            {this.rootScreens.map(({ key, component, options }) => (
              <RootStack.Screen key={key} name={key} component={component} options={options} />
            ))}
          </RootStack.Navigator>
        </NavigationContainer>
      </GestureRoot>
    );
  }
}

const mapState = (state: RootState) => ({
  menuLoaded: state.menu.loaded,
  navbar: state.menu.navbar,
  showIntro: selectShowIntro(state),
});

/**
 * No mapDispatch is given, so connect passes dispatch itself as a prop, which the class relies on.
 */
export const AppRouter = connect(mapState)(AppRouterView);
