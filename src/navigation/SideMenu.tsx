import React from 'react';

// The side menu's rows are a chunk of their own. The drawer draws its content, shut, with
// the first scene, so the chunk is asked for then and is in before the menu can be opened.
const HamburgerMenu = React.lazy(() => import('../screens/frame/HamburgerMenu'));

/** The side drawer's content. */
export function SideMenu(): React.ReactElement {
  return (
    <React.Suspense fallback={null}>
      <HamburgerMenu />
    </React.Suspense>
  );
}
