import { useIsFocused } from '@react-navigation/native';
import React from 'react';

/**
 * False inside a navigator that is mounted out of sight ahead of time (the tab container
 * beneath the launch ad): its scenes keep their screens back until it is first shown, so
 * their work and their scene entries happen when the listener gets there, as without it.
 */
export const RevealedContext = React.createContext(true);

/** Tells the scenes below whether their navigator has been shown yet; once shown, for good. */
export function RevealWhenFocused({ children }: { children: React.ReactNode }): React.ReactElement {
  const focused = useIsFocused();
  const [revealed, setRevealed] = React.useState(focused);
  if (focused && !revealed) setRevealed(true);
  return <RevealedContext.Provider value={revealed || focused}>{children}</RevealedContext.Provider>;
}
