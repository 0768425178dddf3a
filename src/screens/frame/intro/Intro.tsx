/*
 * Shows the four-page walkthrough and leaves it through one exit that clears showIntro and then
 * navigates. The pager owns the movement: buttons and dots ask it to scroll, it reports the new
 * index, and that report sets activePage, which in turn drives the bottom bar and what NEXT does.
 * The connected scene wraps the view and gives it a new key on each showing, so its page state
 * starts over. Navigation and the push request go through the introExits object, looked up at call
 * time, which is what lets a test replace them.
 */
import { useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { enablePushTags } from '../../../actions/pushTags';
import { changeSetting } from '../../../actions/settings';
import { navigator } from '../../../services/scenes/navigator';
import { defaultTarget } from '../../../services/scenes/sceneGraph';
import type { MenuItem } from '../../../services/api/records';
import { selectAutoStart } from '../../../state/selectors/settings';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { PagerSwiper } from '../../../ui/kit/PagerSwiper';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { INTRO_BAR_HEIGHT, IntroBottomBar } from './IntroBottomBar';
import { IntroCustomizePage, IntroListenNowPage, IntroMoreMenuPage, IntroStayConnectedPage } from './IntroPages';

const tutorialMicrophone = require('../../../../assets/images/tutorialMicrophone.png');

/**
 * Must equal the number of pages inside the pager: on this page NEXT leaves instead of scrolling,
 * and the bottom bar is given the same count.
 */
const PAGES = 4;
/**
 * Picture height as a share of the window width: a window 400 wide gives a picture 188 high.
 */
const PICTURE_RATIO = 0.47;

export interface IntroProps {
  /**
   * Null is treated like false: the switch shows off, and pressing it stores true.
   */
  autoStart: boolean | null;
  navbar: MenuItem[];
  changeSetting: (setting: 'autoStart' | 'showIntro', value: boolean) => void;
}

interface State {
  /** 1 to 4. */
  activePage: number;
}

/** Leaving the walkthrough: where each way out goes; tests swap them. */
export const introExits = {
  open: (key: string): void => {
    // 'tabbar' skips the scene check, since both branches would end there anyway.
    if (key !== 'tabbar' && navigator.isDeclared(key)) navigator.open(key);
    // A default target that names no scene leaves for the tabs.
    else navigator.open('tabbar');
  },
  enablePushTags,
};

/**
 * The walkthrough shown to a new listener before the tabs: stream auto-start, what the app
 * offers, push and location, the more menu. Every way out clears `showIntro`.
 */
export class IntroView extends ThemedComponent<IntroProps, State> {
  state: State = { activePage: 1 };
  private readonly pager = React.createRef<PagerSwiper>();

  /**
   * The setting is written before navigating, and this is the single place that does both, so a
   * new way out should go through here too.
   */
  private leave(key: string): void {
    this.props.changeSetting('showIntro', false);
    introExits.open(key);
  }

  private handleNext = (): void => {
    const { activePage } = this.state;
    // Only this press asks for push and location, not a swipe or a dot.
    if (activePage === 2) introExits.enablePushTags();
    // Page 4 has nothing to scroll to, so NEXT leaves for the tabs, not for the navbar's default
    // item as SKIP does.
    if (activePage === PAGES) {
      this.leave('tabbar');
      return;
    }
    // activePage is not set here; it changes when the pager reports back through onIndexChanged.
    // On page 2 this scroll follows the push request without waiting for it.
    this.pager.current?.scrollBy(1);
  };

  /**
   * Leaves for the navbar's default target, or for the tabs when there is none, as with an empty
   * navbar.
   */
  private skip = (): void => this.leave(defaultTarget(this.props.navbar) ?? 'tabbar');

  private goToSettings = (): void => this.leave('notificationSettings');

  private toggleAutoStart = (): void => this.props.changeSetting('autoStart', this.props.autoStart !== true);

  /**
   * The pager counts from 0 and activePage from 1, so index 3 becomes page 4; showPage and the
   * pager's index prop convert the other way.
   */
  private onIndexChanged = (index: number): void => this.setState({ activePage: index + 1 });

  private showPage = (page: number): void => this.pager.current?.scrollTo(page - 1);

  render(): React.ReactNode {
    const width = Dimensions.get('window').width;
    const pictureHeight = width * PICTURE_RATIO;
    // Each page gets the picture's height as its bottom inset, because the picture is laid over
    // the pager and takes no room of its own in the layout.
    const bottomInset = pictureHeight;
    return (
      <View style={styles.screen} testID="intro">
        <PagerSwiper
          ref={this.pager}
          index={this.state.activePage - 1}
          onIndexChanged={this.onIndexChanged}
          style={styles.pager}
          testID="intro-pager"
        >
          <IntroListenNowPage
            key="listen"
            bottomInset={bottomInset}
            autoStart={this.props.autoStart === true}
            onToggleAutoStart={this.toggleAutoStart}
          />
          <IntroStayConnectedPage key="connected" bottomInset={bottomInset} />
          <IntroCustomizePage key="customize" bottomInset={bottomInset} onSetUp={this.goToSettings} />
          <IntroMoreMenuPage key="more" bottomInset={bottomInset} />
        </PagerSwiper>
        <View pointerEvents="none" style={[styles.picture, { width, height: pictureHeight }]}>
          <Image
            source={tutorialMicrophone}
            resizeMode="contain"
            style={styles.fill}
            accessibilityIgnoresInvertColors
            testID="intro-picture"
          />
        </View>
        <IntroBottomBar
          activePage={this.state.activePage}
          pages={PAGES}
          onSkip={this.skip}
          onDot={this.showPage}
          onNext={this.handleNext}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#ffffff' },
  pager: { flex: 1 },
  picture: { position: 'absolute', left: 0, bottom: INTRO_BAR_HEIGHT },
  fill: { width: '100%', height: '100%' },
});

const mapStateToProps = (state: RootState) => ({ autoStart: selectAutoStart(state), navbar: state.menu.navbar });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  changeSetting: (setting: 'autoStart' | 'showIntro', value: boolean) => dispatch(changeSetting(setting, value)),
});

/**
 * The walkthrough as its scene shows it. The drawer keeps the screen once it has been shown,
 * so each new showing draws it afresh, from its first page.
 */
function IntroScene(props: IntroProps): React.ReactElement {
  const { key } = useRoute();
  // True while this route is the navigator's current one. The screen stays mounted when it is not,
  // so mounting alone can't tell a new showing.
  const shown = useNavigationState((state) => state.routes[state.index]?.key === key);
  const [showing, setShowing] = React.useState({ shown, count: 0 });
  // Sets state during render, which React answers by rendering again at once; the comparison stops
  // that from looping. The count rises only on becoming shown: hidden at 0, shown 1, hidden 1,
  // shown again 2.
  if (shown !== showing.shown) setShowing({ shown, count: showing.count + (shown ? 1 : 0) });
  // A changed key makes React discard the old view and build a new one, which resets activePage to
  // 1. Hiding keeps the key, so the page does not jump while the screen is leaving.
  return <IntroView key={showing.count} {...props} />;
}

export const Intro = connect(mapStateToProps, mapDispatchToProps)(IntroScene);
export default Intro;
