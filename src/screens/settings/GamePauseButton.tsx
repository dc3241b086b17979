/*
 * Turns a run in 'ready' or 'running' to 'paused' and shows the pause screen for as long as that
 * state lasts. The shared game state is the only switch: no separate open flag exists, so pausing
 * from the background shows the same screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useGameStateContext } from '../../engine/state/containers';
import { AspectImage, UIPressable, kitImage } from '../../ui/kit';
import { SettingsPopup } from './SettingsPopup';
import { usePauseOnBackground } from './usePauseOnBackground';

const pausable = (state: string) => state === 'ready' || state === 'running';

/** The pause button of the run's top bar and the pause screen it owns. */
export function GamePauseButton() {
  const { gameState, setGameState, gameStateRef } = useGameStateContext();
  const { loadScene } = useSceneSwitcher();
  usePauseOnBackground();

  // The ref is read at press time, so a press landing after the run has ended but before a
  // re-render changes nothing.
  const pause = () => {
    if (pausable(gameStateRef.current)) setGameState('paused');
  };
  return (
    <>
      <UIPressable
        disabled={!pausable(gameState)}
        onPress={pause}
        testID="pause-button"
        label="setting_popup_title_game"
      >
        <AspectImage source={kitImage('pause')} style={styles.image} />
      </UIPressable>
      <SettingsPopup
        from={gameState !== 'ready' ? 'game' : 'main'}
        visible={gameState === 'paused'}
        hide={() => setGameState('running')}
        restartGame={() => loadScene({ name: 'GameScene', props: {} })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  image: { width: 40, height: 40 },
});
