import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';

/** The first screen: the game's name over the warm backdrop; a tap goes on to the run. */
export function TitleScene(_: { props: Record<string, unknown> }) {
  const { loadScene } = useSceneSwitcher();
  const start = useCallback(() => loadScene({ name: 'GameScene', props: {} }), [loadScene]);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={start} testID="title-scene">
      <LinearGradient colors={['#F7F1B8', '#EF9035']} style={StyleSheet.absoluteFill} />
      <View style={styles.center}>
        <Text style={styles.title}>Plimble</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'MobilePop', fontSize: 64, color: '#5B3A1E' },
});
