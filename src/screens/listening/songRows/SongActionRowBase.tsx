import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Song } from '../../../services/api/records';
import { AnimatableView } from '../../../ui/AnimatableView';
import { DislikeKeyframes } from '../../../ui/DislikeKeyframes';
import { Icon } from '../../../ui/Icon';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { toggleButtonState } from '../../../ui/toggleButtonState';
import { Colors } from '../../../ui/theme';

/** What a host hands a song action row; each optional button shows only with its operation. */
export interface SongActionRowProps {
  like?: () => void;
  dislike?: () => void;
  alert?: () => void;
  share?: () => void;
  buy?: () => void;
  liked?: boolean;
  disliked?: boolean;
  /** The song the info button opens (rows that have one). */
  song?: Song;
}

export interface SongActionRowState {
  animatingDislike: boolean;
}

export interface RowButton {
  label: string;
  onPress: () => void;
  content: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Like and dislike tell their mark to screen readers. */
  marked?: boolean;
  testID?: string;
}

/**
 * What every song action row shares (the full row, the now-playing row, the vote rows'
 * compact one): like bounces its glyph, dislike drops and bounces its own, and each calls
 * the host's operation at the press, while its animation runs. Like and dislike always show;
 * without a host operation a press only animates.
 */
export abstract class SongActionRowBase<
  P extends SongActionRowProps = SongActionRowProps,
  S extends SongActionRowState = SongActionRowState,
> extends ThemedComponent<P, S> {
  protected readonly likeButton = React.createRef<AnimatableView>();
  private mounted = false;

  constructor(props: P) {
    super(props);
    this.state = { animatingDislike: false } as S;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  dislike = (): void => {
    this.setState({ animatingDislike: true });
    this.props.dislike?.();
  };

  like = (): void => {
    void this.likeButton.current?.bounce(800);
    this.props.like?.();
  };

  private endDislike = (): void => {
    if (this.mounted) this.setState({ animatingDislike: false });
  };

  /** A black glyph, white while it marks the listener's rating (on the station's colour). */
  protected glyph(name: string, size: number, marked = false): React.ReactNode {
    return <Icon name={name} size={size} color={marked ? Colors.white : Colors.black} />;
  }

  /** The like glyph, inside the view its bounce moves. */
  protected renderLikeGlyph(glyph: React.ReactNode): React.ReactNode {
    return <AnimatableView ref={this.likeButton}>{glyph}</AnimatableView>;
  }

  /** The dislike glyph, playing its keyframes while a dislike animates. */
  protected renderDislikeGlyph(glyph: React.ReactNode): React.ReactNode {
    return (
      <DislikeKeyframes animating={this.state.animatingDislike} onAnimationEnd={this.endDislike}>
        {glyph}
      </DislikeKeyframes>
    );
  }

  protected renderButton({ label, onPress, content, style, marked, testID }: RowButton): React.ReactNode {
    return (
      <TouchableOpacity
        key={label}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...(marked === undefined ? null : toggleButtonState(marked))}
        style={style}
        testID={testID}
      >
        {content}
      </TouchableOpacity>
    );
  }
}
