/*
 * Fills the screen with a message and one button that leads out of a mode that has no course to
 * run. A press first writes 'distance' to the mode store and then asks the scene switcher for the
 * run scene, so the choice is in place before that scene loads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useSelectedModeStore } from '../../progress/stores';
import { UIButton } from '../../ui/kit';
import { JText, OutlinedText } from '../../ui/typography';

/**
 * Speed mode without a season to take its course from: say so and offer
 * the way back to distance mode, instead of an empty screen.
 */
export function NoSeasonNotice() {
  const { loadScene } = useSceneSwitcher();
  const backToDistance = useCallback(() => {
    // getState() reaches the store at press time without subscribing, so this notice does not
    // render again when the mode changes. Swapping the two calls would request the scene while the
    // old mode is still selected.
    useSelectedModeStore.getState().selectMode('distance');
    loadScene({ name: 'GameScene', props: {} });
  }, [loadScene]);
  return (
    <View style={styles.screen} testID="no-season-notice">
      <LinearGradient colors={['#F7F1B8', '#EF9035']} style={StyleSheet.absoluteFill} />
      <JText type="20pt_multi" color="brown" align="center" style={styles.message}>
        speed_mode_no_season
      </JText>
      <UIButton height={70} onPress={backToDistance} testID="no-season-back">
        <OutlinedText type="20pt_single" color="white" outlineColor="brown" outlineWidth={3}>
          speed_mode_no_season_button
        </OutlinedText>
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { marginBottom: 24 },
});
