import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { preloadAssets } from '../../app/preload/preloadAssets';
import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { LoopAnimator } from '../../ui/kit/LoopAnimator';
import { Localization } from '../../ui/localization';
import { OutlinedText } from '../../ui/typography/OutlinedText';
import { runAssets } from '../run/runAssets';

/** The first screen: the language is settled, then a tap goes on to the run. */
export function TitleScene(_: { props: Record<string, unknown> }) {
  const { loadScene } = useSceneSwitcher();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void Localization.init().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  // While the title waits for a tap, the run's first pictures and sounds come in.
  useEffect(() => {
    if (ready) preloadAssets(runAssets());
  }, [ready]);
  const start = useCallback(() => loadScene({ name: 'GameScene', props: {} }), [loadScene]);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={start} testID="title-scene">
      <LinearGradient colors={['#F7F1B8', '#EF9035']} style={StyleSheet.absoluteFill} />
      <View style={styles.center}>
        {ready ? (
          <>
            <OutlinedText
              type="44pt_multi"
              color="white"
              outlineColor="brown"
              outlineWidth={5}
              align="center"
            >
              title_scene_game_title
            </OutlinedText>
            <LoopAnimator cycleDuration={1600} getStyle={breathe} style={styles.start}>
              <OutlinedText type="24pt_single" color="white" outlineColor="brown" outlineWidth={3}>
                game_start
              </OutlinedText>
            </LoopAnimator>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

// A slow swell that says "tap anywhere" without a word more.
const breathe = (progress: Animated.Value) => ({
  opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.55, 1, 0.55] }),
  transform: [
    { scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.96, 1.04, 0.96] }) },
  ],
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  start: { marginTop: 48 },
});
