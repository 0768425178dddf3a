import { useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';

/**
 * False inside a navigator that is mounted out of sight ahead of time (the tab container
 * beneath the launch ad): its scenes keep their screens back until it is first shown, so
 * their work and their scene entries happen when the listener gets there, as without it.
 */
export const RevealedContext = React.createContext(true);

/**
 * Tells the scenes below whether their navigator has been shown yet; once shown, for good.
 * Shown means being the route its own navigator shows, not having the focus: a banner over
 * everything takes the focus, and the screens must still draw beneath it.
 */
export function RevealWhenShown({ children }: { children: React.ReactNode }): React.ReactElement {
  const { key } = useRoute();
  const shown = useNavigationState((state) => state.routes[state.index]?.key === key);
  const [revealed, setRevealed] = React.useState(shown);
  if (shown && !revealed) setRevealed(true);
  return <RevealedContext.Provider value={revealed || shown}>{children}</RevealedContext.Provider>;
}
