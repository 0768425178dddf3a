import React from 'react';

import { AnimatableView } from './AnimatableView';
import { dislikeAnimation } from './dislikeAnimation';

export interface DislikeKeyframesProps {
  /** While set, the glyph drops and bounces, forward then back. */
  animating?: boolean;
  onAnimationEnd: () => void;
  children: React.ReactNode;
}

/** A dislike glyph that plays the drop-and-bounce keyframes while `animating`. */
export function DislikeKeyframes({ animating, onAnimationEnd, children }: DislikeKeyframesProps): React.ReactElement {
  if (!animating) return <>{children}</>;
  return (
    <AnimatableView animation={dislikeAnimation} direction="alternate" duration={400} onAnimationEnd={onAnimationEnd}>
      {children}
    </AnimatableView>
  );
}
