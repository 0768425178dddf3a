/*
 * Draws the app information page from a list of blocks that `appInfoBlocks` builds out of
 * configuration, native version constants and the component's state. The update label and the push
 * token are looked up after mounting, and each one found redraws the page with it. `block` turns
 * each entry into a heading, paragraph or link, and `piece` does the same inside a paragraph.
 * Presses go out through `appInfoLinks`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { appInfoSettings } from '../../config/appInfoSettings';
import { navigator } from '../../services/scenes/navigator';
import { KBNativeUtils } from '../../platform/nativeConstants';
import { otaUpdateService } from '../../platform/otaUpdates';
import { PushTagsHelper } from '../../platform/pushTags';
import { shareSheet } from '../../platform/shareSheet';
import { configFlag, getConfig } from '../../services/config';
import type { RootState } from '../../state/storeTypes';
import { Heading } from '../../ui/kit/Heading';
import { ScrollView } from '../../ui/kit/ScrollView';
import { Text } from '../../ui/kit/Text';
import { TextLink } from '../../ui/kit/TextLink';
import { Colors } from '../../ui/theme';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { appInfoBlocks, type InfoBlock, type InfoPiece } from './appInfoBlocks';

interface State {
  updateLabel: string;
  pushToken: string;
}

/** Where the page's links lead; tests swap them. */
export const appInfoLinks = {
  openPage: (target: string, title: string): void => {
    navigator.open('browser', { target, title });
  },
  openFeedback: (): void => {
    navigator.open('shareFeedback', { fromMenu: true });
  },
  sendPushToken: (token: string): void => {
    // A failed share is only logged, so the rejection does not go unhandled.
    shareSheet.share({ message: token }).catch((error: unknown) => console.warn('Could not share the token', error));
  },
};

export interface AppInfoProps {
  /** Redraws the page when the configuration changes. */
  configs?: unknown;
}

/** Legal and contact texts, the feedback link, the attribution, the version and the push token. */
export class AppInfoView extends ThemedComponent<AppInfoProps, State> {
  state: State = { updateLabel: '', pushToken: '' };
  /**
   * The four flags are read once for each instance, while the station texts in `render` are read
   * again on every draw.
   */
  private readonly orvik = configFlag('kelvo:is_orvik');
  private readonly vyx = configFlag('kelvo:is_vyx');
  private readonly nielsen = configFlag('kelvo:nielsen:enabled');
  private readonly ratingsManager = configFlag('kelvo:native:ratings_manager:enabled');
  /**
   * Guards the token's late arrival: the promise cannot be cancelled, so its handler checks this
   * before setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // A lookup that throws counts as no label, so the page still draws and the token request below
    // still runs.
    const label = (() => {
      try {
        return otaUpdateService.currentLabel();
      } catch {
        return null;
      }
    })();
    if (label) this.setState({ updateLabel: label });
    PushTagsHelper.getDeviceToken().then(
      (token) => {
        // Anything but a non-empty text leaves `pushToken` empty, and a rejected request does the
        // same without a message.
        if (this.mounted && typeof token === 'string' && token !== '') this.setState({ pushToken: token });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * A plain text is returned as it is, and a piece without a target shows only its text. With a
   * target it becomes a link whose page title falls back to the piece's text: text 'Terms' with a
   * target and no title opens a page titled 'Terms'.
   */
  private piece = (piece: InfoPiece, index: number): React.ReactNode => {
    if (typeof piece === 'string') return piece;
    const { target, title = piece.text } = piece;
    if (!target) return piece.text;
    return (
      <TextLink
        key={index}
        underline
        style={styles.body}
        onPress={() => appInfoLinks.openPage(target, title)}
        accessibilityLabel={piece.text}
      >
        {piece.text}
      </TextLink>
    );
  };

  private block = (block: InfoBlock, index: number): React.ReactNode => {
    switch (block.kind) {
      case 'heading':
        // A heading with an action is drawn as a link, and that link opens the feedback form
        // whatever the action holds. The handler is taken from `appInfoLinks` at drawing time, so
        // a replacement must be in place before the page draws; the other links look theirs up
        // when pressed.
        return block.action ? (
          <TextLink
            key={index}
            underline
            style={styles.heading}
            onPress={appInfoLinks.openFeedback}
            accessibilityLabel={block.text}
          >
            {block.text}
          </TextLink>
        ) : (
          <Heading
            key={index}
            level="h2"
            capitalize={false}
            style={[styles.heading, block.underline ? styles.underline : null]}
          >
            {block.text}
          </Heading>
        );
      case 'paragraph':
        return (
          <Text key={index} style={styles.body}>
            {block.pieces.map(this.piece)}
          </Text>
        );
      case 'token':
        return (
          <TextLink
            key={index}
            underline
            style={styles.body}
            onPress={() => appInfoLinks.sendPushToken(block.token)}
            accessibilityLabel={`Share token ${block.token}`}
          >
            {block.token}
          </TextLink>
        );
    }
  };

  render(): React.ReactNode {
    // Spreading the state adds `updateLabel` and `pushToken`, so the state's field names must
    // match what `appInfoBlocks` takes. Both are empty texts on the first draw.
    const blocks = appInfoBlocks(
      {
        orvik: this.orvik,
        vyx: this.vyx,
        nielsen: this.nielsen,
        ratingsManager: this.ratingsManager,
        stationWebsite: getConfig('kelvo:station_website'),
        stationContact: getConfig('kelvo:station_website_contact'),
        stationName: getConfig('custom_text:names:station'),
        version: KBNativeUtils.AppVersion,
        build: KBNativeUtils.AppBuild,
        ...this.state,
      },
      appInfoSettings,
    );
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="app-info">
        <View>{blocks.map(this.block)}</View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  heading: { color: Colors.black, fontSize: 20, marginVertical: 12 },
  underline: { textDecorationLine: 'underline' },
  body: { color: Colors.darkGray, fontSize: 18, fontWeight: '300' },
});

/**
 * The view never reads this prop, since its values come through `getConfig`. Mapping the slice
 * makes `connect` draw again when the slice is replaced by a new object; without it the page would
 * keep showing the old texts.
 */
const mapStateToProps = (state: RootState) => ({ configs: state.configs });

export const AppInfo = connect(mapStateToProps)(AppInfoView);
export default AppInfo;
