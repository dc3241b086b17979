import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGameWindow } from '../app/geometry/useGameWindow';

/**
 * A wide window shows the game in a phone-shaped frame, centred over the page's
 * backdrop; a phone-shaped one is filled edge to edge.
 */
export function GameFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const frame = useGameWindow();
  const framed = frame.width < window.width;
  return (
    <View style={styles.page}>
      <View
        style={[{ width: frame.width, height: frame.height }, framed && styles.frame]}
        testID="game-frame"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderRadius: 28,
    overflow: 'hidden',
    boxShadow: '0 12px 48px rgba(60, 30, 0, 0.45)',
  },
});
