/*
 * Four introduction pages built on one frame that stacks glyphs, a heading and body texts, centred
 * in the room left above the bottom inset. Each exported page fills the frame with its own wording
 * and passes its bottomInset through; the texts go through Body, which sets their size and colour.
 * The pages define no state: the auto-start value comes in through props, and presses go out
 * through callbacks, so the parent has to make the change and render again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { Colors } from '../../../ui/theme';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { ToggleSwitch } from '../../../ui/ToggleSwitch';

/** What keeps a page's content clear of the picture and the bar below it. */
export interface IntroPageProps {
  /**
   * Used directly as the page's bottom padding. Because the content is centred in what remains, an
   * inset of 200 lifts its middle by 100.
   */
  bottomInset: number;
}

interface PageFrameProps extends IntroPageProps {
  /**
   * Icon names, drawn in this order in one row. Each name is also the React key, so a name may
   * occur only once per page.
   */
  glyphs: string[];
  size: number;
  heading: string;
  children?: React.ReactNode;
}

/** A page: its glyphs, heading and texts, centred above the picture. */
class IntroPage extends ThemedComponent<PageFrameProps> {
  render(): React.ReactNode {
    const { glyphs, size, heading, bottomInset, children } = this.props;
    return (
      <View style={[styles.page, { paddingBottom: bottomInset }]}>
        <View style={styles.glyphs}>
          {glyphs.map((glyph) => (
            <Icon key={glyph} name={glyph} size={size} color={Colors.darkGray} style={styles.glyph} />
          ))}
        </View>
        <Heading level="h2" style={[this.styles.primaryColorText, styles.heading]}>
          {heading}
        </Heading>
        {children}
      </View>
    );
  }
}

/**
 * One centred paragraph. It takes a single string as its child, and `normal` swaps the large text
 * size for the base one, as the closing remark about the settings does.
 */
class Body extends ThemedComponent<{ children: string; normal?: boolean }> {
  render(): React.ReactNode {
    const size = this.props.normal ? this.styles.baseText : this.styles.largeText;
    return <Text style={[this.styles.darkGrayText, size, styles.body]}>{this.props.children}</Text>;
  }
}

export interface IntroListenNowPageProps extends IntroPageProps {
  autoStart: boolean;
  /**
   * Takes no value: whatever the switch hands to its change callback is ignored here, so the
   * parent must work out the new setting from its own autoStart.
   */
  onToggleAutoStart: () => void;
}

export class IntroListenNowPage extends ThemedComponent<IntroListenNowPageProps> {
  render(): React.ReactNode {
    // Held in a constant because it is both the visible text and the switch's accessibility label;
    // a screen reader then announces the same question that is shown.
    const question = 'Auto-start the stream when you open the app?';
    return (
      <IntroPage bottomInset={this.props.bottomInset} glyphs={['play-main']} size={80} heading="Listen Now">
        <Body>Use the play button to listen live</Body>
        <Body>{question}</Body>
        <View style={styles.switch}>
          <ToggleSwitch
            value={this.props.autoStart}
            onChangeValue={this.props.onToggleAutoStart}
            activeText="ON"
            activeTextStyle={[this.styles.boldText, { color: this.secondaryColor }]}
            activeBackgroundColor={this.primaryColor}
            inactiveBackgroundColor={Colors.darkGray}
            accessibilityLabel={question}
            testID="intro-auto-start"
          />
        </View>
        <Body normal>(You can change this later in the settings)</Body>
      </IntroPage>
    );
  }
}

export class IntroStayConnectedPage extends ThemedComponent<IntroPageProps> {
  render(): React.ReactNode {
    return (
      <IntroPage
        bottomInset={this.props.bottomInset}
        glyphs={['weather', 'news', 'traffic']}
        size={60}
        heading="Stay Connected"
      >
        <Body>See what&apos;s happening right now in News, Traffic, and Weather from your home screen</Body>
      </IntroPage>
    );
  }
}

/**
 * The button only calls onSetUp; where the set-up happens and whether the introduction closes are
 * up to the parent.
 */
export class IntroCustomizePage extends ThemedComponent<IntroPageProps & { onSetUp: () => void }> {
  render(): React.ReactNode {
    return (
      <IntroPage
        bottomInset={this.props.bottomInset}
        glyphs={['pushNotifications']}
        size={60}
        heading="Customize Your Experience"
      >
        <Body>Get push notifications on what matters most to you - including local severe weather alerts</Body>
        <TouchableOpacity
          onPress={this.props.onSetUp}
          style={[this.styles.primaryBackground, styles.setUp]}
          accessibilityRole="button"
          accessibilityLabel="SET UP NOW"
          testID="intro-set-up"
        >
          <Text style={[this.styles.boldText, this.styles.mediumText, { color: this.secondaryColor }]}>SET UP NOW</Text>
        </TouchableOpacity>
      </IntroPage>
    );
  }
}

export class IntroMoreMenuPage extends ThemedComponent<IntroPageProps> {
  render(): React.ReactNode {
    return (
      <IntroPage bottomInset={this.props.bottomInset} glyphs={['hamburger']} size={60} heading="More Menu">
        <Body>Tap the more menu in the top right corner to see additional features and content</Body>
      </IntroPage>
    );
  }
}

/**
 * The page needs `flex: 1` for its centring to work: without the full height there would be no
 * spare room to share out above and below the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  glyphs: { flexDirection: 'row', marginBottom: 12 },
  glyph: { marginHorizontal: 10 },
  heading: { textAlign: 'center', marginBottom: 12 },
  body: { textAlign: 'center', marginVertical: 6 },
  switch: { marginVertical: 10 },
  setUp: { borderRadius: 5, paddingVertical: 12, paddingHorizontal: 24, marginTop: 16 },
});
