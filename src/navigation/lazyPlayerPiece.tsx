import React from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryColor } from '../ui/theme';

/**
 * A player piece whose code loads when the host first draws it (on the web, a chunk of its
 * own); meanwhile its place shows the station's colour.
 */
export function lazyPlayerPiece<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): React.ComponentType<P> {
  const Piece = React.lazy(load);
  function LazyPlayerPiece(props: P) {
    return (
      <React.Suspense fallback={<View style={[StyleSheet.absoluteFill, { backgroundColor: primaryColor() }]} />}>
        <Piece {...props} />
      </React.Suspense>
    );
  }
  return LazyPlayerPiece;
}
