/*
 * Lays one pressable area with a lock and a price over a character's picture, using the size its
 * parent was told.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CharacterRecord } from '../../rules';
import { AspectImage, kitImage, NumberPanel, UIPressable } from '../../ui/kit';

export type CharacterLockProps = {
  character: CharacterRecord;
  /** The picture's drawn size, stand included. */
  layout: { width: number; height: number };
  handlePress: () => void;
};

/** The lock and the price over a character not yet owned. */
export function CharacterLock({ character, layout, handlePress }: CharacterLockProps) {
  // The page pads its content by this same inset, but an absolute child ignores padding, so it is
  // applied again to line up with the picture.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.place, { top, width: layout.width, height: layout.height }]}>
      <UIPressable
        onPress={handlePress}
        style={styles.box}
        testID={`character-lock-${character.key}`}
      >
        <AspectImage source={kitImage('lock')} style={{ height: 91 }} />
        <NumberPanel icon="money" amount={character.price} />
      </UIPressable>
    </View>
  );
}

/**
 * flex: 1 stretches the pressable over the whole picture area, not just the lock.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', alignSelf: 'center' },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
