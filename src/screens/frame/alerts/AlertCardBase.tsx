/*
 * Draws one alert as a card and leaves two things to its subclasses: the look, and what happens to
 * the alert after its action. The banner supplies the item, the paging callbacks and the
 * dismissal, so the card keeps no state of its own. Pressing the action button calls the
 * subclass's handleAction, which can use the shared performAction and then decide whether to
 * dismiss.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';

import type { AppAction, AudienceAlert, Id } from '../../../services/api/records';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Icon } from '../../../ui/Icon';
import { Button } from '../../../ui/kit/Button';
import { Heading } from '../../../ui/kit/Heading';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';

export interface AlertCardProps {
  item: AudienceAlert;
  /** The banner's own dismiss operation (it may slide out first). */
  dismiss: (id: Id | undefined) => void;
  /**
   * The result is ignored by the card, so an action's outcome has no effect on whether the alert
   * is dismissed.
   */
  handleAppAction: (action: AppAction) => unknown;
  showPrev: boolean;
  showNext: boolean;
  prev: () => void;
  next: () => void;
}

/** How the two banners' cards differ. */
export interface AlertCardLook {
  textStyle?: TextStyle;
  /** The width of "Dismiss": with an action button beside it, and without. */
  dismissWidth: (withAction: boolean) => DimensionValue;
  /**
   * The text style given here is also applied to "Dismiss", so that the two labels match.
   */
  actionButton: { primary?: boolean; inverted?: boolean; secondary?: boolean; textStyle?: TextStyle };
  /** Labels in capitals (the kit button's default) or as written. */
  capitalize: boolean;
}

const ARROW_SIZE = 22;

/**
 * An empty result means there is no action button. Trimming makes a text of only blanks count as
 * empty, and "  Listen " becomes "Listen"; a value that is not a string gives an empty label too.
 */
export const actionLabel = (item: AudienceAlert): string =>
  typeof item.button_text === 'string' ? item.button_text.trim() : '';

/**
 * One alert: arrows either side of its picture and text, then "Dismiss" and, when the alert
 * has a button text, its action button.
 */
export abstract class AlertCardBase extends ThemedComponent<AlertCardProps> {
  /**
   * Subclasses set this as a field, which is filled in only after the base constructor has run, so
   * it must not be read there; render is late enough.
   */
  protected abstract readonly look: AlertCardLook;

  /** Performs the alert's action; whether the alert goes with it is the card's rule. */
  abstract handleAction(): void;

  /**
   * Only hands the action and its target over. Dismissing is left out on purpose, so that each
   * subclass can apply its own rule afterwards.
   */
  protected performAction(): void {
    const { item } = this.props;
    this.props.handleAppAction({ action: item.action, target: item.target });
  }

  /**
   * An arrow with nowhere to go keeps its 36-wide place but loses its icon, press handler and
   * accessibility, so the text does not shift between pages. With three alerts, the first card has
   * only "next", the middle one both, and the last only "prev".
   */
  private arrow(side: 'prev' | 'next'): React.ReactNode {
    const shown = side === 'prev' ? this.props.showPrev : this.props.showNext;
    const move = side === 'prev' ? this.props.prev : this.props.next;
    return (
      <TouchableOpacity
        style={styles.arrow}
        onPress={shown ? move : undefined}
        disabled={!shown}
        accessible={shown}
        accessibilityRole="button"
        accessibilityLabel={side === 'prev' ? 'Previous alert' : 'Next alert'}
        aria-hidden={!shown}
        testID={`alert-${side}`}
      >
        {shown ? (
          <Icon name={side === 'prev' ? 'arrow-left' : 'arrow-right'} size={ARROW_SIZE} color={this.secondaryColor} />
        ) : null}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { item, dismiss } = this.props;
    const { look } = this;
    const label = actionLabel(item);
    // A missing, empty or non-string address becomes an empty string, which leaves the picture out
    // and gives the text the full width.
    const image = typeof item.image_url === 'string' && item.image_url !== '' ? item.image_url : '';
    // The width of "Dismiss" depends on whether there is a label: the overlay's look gives 45%
    // beside an action button and 100% alone, while the bar's stays at 45%. The action is called
    // through an arrow function so that handleAction, an ordinary method, keeps its "this".
    return (
      <View style={styles.card} testID="audience-alert-card">
        <View style={styles.row}>
          {this.arrow('prev')}
          <View style={styles.middle}>
            {image ? (
              <CachedImageView source={{ uri: image }} style={styles.image} contentFit="contain" accessible={false} />
            ) : null}
            <Heading level="h4" capitalize={false} style={[styles.text, look.textStyle]} numberOfLines={4}>
              {typeof item.text === 'string' ? item.text : ''}
            </Heading>
          </View>
          {this.arrow('next')}
        </View>
        <View style={styles.buttons}>
          <Button
            inverted
            capitalize={look.capitalize}
            style={[styles.button, { width: look.dismissWidth(label !== '') }]}
            textStyle={look.actionButton.textStyle}
            onPress={() => dismiss(item.id)}
            accessibilityLabel="Dismiss"
          >
            Dismiss
          </Button>
          {label ? (
            <Button
              {...look.actionButton}
              capitalize={look.capitalize}
              style={[styles.button, { width: '45%' }]}
              numberOfLines={1}
              onPress={() => this.handleAction()}
              accessibilityLabel={label}
              testID="alert-action"
            >
              {label}
            </Button>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 75, height: 75, marginRight: 10 },
  text: { flex: 1, color: Colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 6, paddingHorizontal: 36 },
  button: { paddingVertical: 6, paddingHorizontal: 8 },
});
