/*
 * Turns keyframes into transforms that follow one shared progress value between 0 and 1. Mounting,
 * a changed `animation` and a call to `bounce` all lead to `play`, which stops what is running,
 * rewinds the progress, puts the keyframes in state and starts the timing. Rendering then builds
 * interpolations from those keyframes, so the view moves with the progress without a new render
 * for each frame.
 */
import React from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** Keyframes: progress from 0 to 1, to the transform at that moment. */
export type Keyframes = Readonly<
  Record<number, { transform?: readonly ({ translateY: number } | { translateX: number } | { scale: number })[] }>
>;

export interface AnimatableViewProps {
  /** Runs once when mounted (and again when it changes). */
  animation?: Keyframes;
  /** "alternate": forward, then back the same way. */
  direction?: 'normal' | 'alternate';
  duration?: number;
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

// The classic bounce: up, down, a smaller hop, settle.
export const bounce: Keyframes = Object.freeze({
  0: { transform: [{ translateY: 0 }] },
  0.2: { transform: [{ translateY: 0 }] },
  0.4: { transform: [{ translateY: -30 }] },
  0.43: { transform: [{ translateY: -30 }] },
  0.53: { transform: [{ translateY: 0 }] },
  0.7: { transform: [{ translateY: -15 }] },
  0.8: { transform: [{ translateY: 0 }] },
  0.9: { transform: [{ translateY: -4 }] },
  1: { transform: [{ translateY: 0 }] },
});

type TransformKey = 'translateY' | 'translateX' | 'scale';
/**
 * The values that leave a view unmoved, used where a stop omits a transform that another stop
 * names.
 */
const REST: Record<TransformKey, number> = { translateY: 0, translateX: 0, scale: 1 };

/** One interpolation per transform the keyframes name. */
function transformsOf(keyframes: Keyframes, progress: Animated.Value) {
  // Interpolation needs ascending stops, and object keys don't come that way: for `bounce` they
  // start "0", "1", "0.2", because integer-like keys are listed first.
  const stops = Object.keys(keyframes)
    .map(Number)
    .filter((p) => Number.isFinite(p))
    .sort((a, b) => a - b);
  const keys = new Set<TransformKey>();
  // Only the first property of each entry counts, so each entry must hold a single transform.
  for (const p of stops) for (const t of keyframes[p].transform ?? []) keys.add(Object.keys(t)[0] as TransformKey);
  return [...keys].map((key) => {
    const valueAt = (p: number) => {
      const found = keyframes[p].transform?.find((t) => key in t) as Record<TransformKey, number> | undefined;
      return found ? found[key] : REST[key];
    };
    return { [key]: progress.interpolate({ inputRange: stops, outputRange: stops.map(valueAt) }) };
  });
}

/** A view that plays keyframe animations: on mount from `animation`, or on call (`bounce`). */
export class AnimatableView extends React.PureComponent<AnimatableViewProps, { keyframes: Keyframes | null }> {
  static defaultProps = { duration: 1000, direction: 'normal' };

  /**
   * Taken from the props at once, so the first render already shows the keyframes at progress 0.
   */
  state = { keyframes: this.props.animation ?? null };
  private progress = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  componentDidMount(): void {
    // The callback is looked up when the promise settles, and a stopped run settles it too.
    if (this.props.animation) void this.play(this.props.animation).then(() => this.props.onAnimationEnd?.());
  }

  componentDidUpdate(previous: AnimatableViewProps): void {
    // Compared by identity: keyframes built anew on each parent render would start over each time,
    // so keep them in a constant.
    if (this.props.animation && previous.animation !== this.props.animation) {
      void this.play(this.props.animation).then(() => this.props.onAnimationEnd?.());
    }
  }

  componentWillUnmount(): void {
    this.running?.stop();
  }

  /** Plays the bounce; resolves when it has ended (or was stopped). */
  bounce(duration = this.props.duration): Promise<boolean> {
    return this.play(bounce, duration);
  }

  private play(keyframes: Keyframes, duration = this.props.duration ?? 1000): Promise<boolean> {
    // Stopping comes before the rewind; it also ends the earlier run, whose promise resolves to
    // false.
    this.running?.stop();
    this.progress.setValue(0);
    const forward = Animated.timing(this.progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const back = Animated.timing(this.progress, {
      toValue: 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Each leg takes the full duration, so 400 ms with "alternate" plays for 800 ms in total.
    const animation = this.props.direction === 'alternate' ? Animated.sequence([forward, back]) : forward;
    this.running = animation;
    this.setState({ keyframes });
    return new Promise((resolve) =>
      animation.start(({ finished }) => {
        // An animation clears the field only while it is still the recorded one, so it can't erase
        // a successor.
        if (this.running === animation) this.running = null;
        resolve(finished);
      }),
    );
  }

  render(): React.ReactNode {
    const { style, children, testID } = this.props;
    const { keyframes } = this.state;
    const transform = keyframes ? transformsOf(keyframes, this.progress) : [];
    return (
      <Animated.View style={[style, transform.length ? ({ transform } as unknown as ViewStyle) : null]} testID={testID}>
        {children}
      </Animated.View>
    );
  }
}

export default AnimatableView;
