/*
 * Draws the run scene with two buttons over it, each opening one popup. A button sets its popup's
 * local flag, and the popup's own hide callback clears it again. The run services are provided
 * here, around the scene and both popups, so all of them read the same value.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RunServicesProvider } from '../../engine/scene/runServices';
import { GameModeSelectorPopup } from '../../screens/modeSelector';
import { GameScene } from '../../screens/run/GameScene';
import { useGameRunServices } from '../../screens/run/gameRunServices';
import { SettingsPopup } from '../../screens/settings';
import { UIButton } from '../../ui/kit';
import { JText } from '../../ui/typography';

/**
 * The run scene with two plain openers for the home-screen popups, so browser
 * checks reach them before the ready-state panel is in place.
 */
export function HomeCheckScene(_: { props: Record<string, unknown> }) {
  // Two separate flags: opening one popup does not close the other.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [modeOpen, setModeOpen] = useState(false);
  return (
    <RunServicesProvider value={useGameRunServices()}>
      <GameScene />
      <View style={styles.openers} pointerEvents="box-none">
        <UIButton height={44} onPress={() => setSettingsOpen(true)} testID="check-open-settings">
          <JText type="14pt_single" color="brown">
            setting_popup_title_main
          </JText>
        </UIButton>
        <UIButton height={44} onPress={() => setModeOpen(true)} testID="check-open-mode">
          <JText type="14pt_single" color="brown">
            game_mode_select_theme
          </JText>
        </UIButton>
      </View>
      <SettingsPopup from="main" visible={settingsOpen} hide={() => setSettingsOpen(false)} />
      <GameModeSelectorPopup visible={modeOpen} hide={() => setModeOpen(false)} />
    </RunServicesProvider>
  );
}

/**
 * This box lies over the run scene; its box-none setting lets touches beside the buttons fall
 * through to the run.
 */
const styles = StyleSheet.create({
  openers: { position: 'absolute', bottom: 24, left: 12, gap: 8, alignItems: 'flex-start' },
});
