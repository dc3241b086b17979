import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { AspectImage } from '../ui/kit/AspectImage';
import { UIPressable } from '../ui/kit/UIPressable';
import { JText } from '../ui/typography/JText';

/** What a player sees of a scene that failed: one line, and a tap starts the game again. */
export function SceneFailure({ onRestart }: { onRestart: () => void }) {
  // One restart: the curtain takes a second to close, and a second tap would queue another.
  const [restarting, setRestarting] = useState(false);
  const restart = () => {
    setRestarting(true);
    onRestart();
  };
  return (
    <UIPressable
      onPress={restart}
      disabled={restarting}
      style={styles.screen}
      testID="scene-failed"
    >
      <AspectImage source={images.splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.card}>
        <JText type="20pt_multi" color="white" align="center">
          scene_failed_restart
        </JText>
      </View>
    </UIPressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: 24,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 16,
    // The title's notice colour: the same voice for the same kind of news.
    backgroundColor: 'rgba(107, 51, 21, 0.85)',
  },
});
