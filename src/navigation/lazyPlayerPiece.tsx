import React from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryColor } from '../ui/theme';

/**
 * A player piece whose code loads when the host first draws it (on the web, a chunk of its
 * own); meanwhile its place shows the station's colour, or nothing for a piece that takes
 * room of its own in its host (`fallback: 'none'`).
 */
export function lazyPlayerPiece<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
  { fallback = 'colour' }: { fallback?: 'colour' | 'none' } = {},
): React.ComponentType<P> {
  const Piece = React.lazy(load);
  function LazyPlayerPiece(props: P) {
    const shown =
      fallback === 'none' ? null : <View style={[StyleSheet.absoluteFill, { backgroundColor: primaryColor() }]} />;
    return (
      <React.Suspense fallback={shown}>
        <Piece {...props} />
      </React.Suspense>
    );
  }
  return LazyPlayerPiece;
}
