import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayProvider } from '../../app/overlay/OverlayHost';
import { useCurrentSeason } from '../../online/seasons/seasonReads';
import { useSelectedModeStore } from '../../progress/stores';
import { BalanceButton } from '../../run_view/buttons/BalanceButton';
import { JumpButton } from '../../run_view/buttons/JumpButton';
import { RunButtonHints } from '../../run_view/buttons/RunButtonHints';
import { GameTitle, GameUpperUI } from '../../run_view/hud';
import { GameOverView } from '../../run_view/results/GameOverView';
import { Stage } from '../../run_view/stage/Stage';
import { TutorialOverlay } from '../../run_view/tutorial/TutorialOverlay';
import { useUpdateBalance } from '../../engine/balance/useUpdateBalance';
import { useTime } from '../../engine/clock/useTime';
import { useGameOverDetector } from '../../engine/gameover/useGameOverDetector';
import { useHandleJump } from '../../engine/jump/useHandleJump';
import { useJumpCharge } from '../../engine/jump/useJumpCharge';
import { useStepUpdateAction } from '../../engine/outcomes/useStepUpdateAction';
import { courseFor } from '../../engine/scene/course';
import { useRunServices } from '../../engine/scene/runServices';
import { usePowerUpClearing, useRunMusic, useRunStart } from '../../engine/scene/useRunBookkeeping';
import { useGenerateStage } from '../../engine/stage/useGenerateStage';
import { RunProviders } from '../../engine/state/RunProviders';
import { useGameStateContext } from '../../engine/state/containers';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useJumpButtonShown } from '../../engine/tutorial/useJumpButtonShown';
import { useTutorialStepListener } from '../../engine/tutorial/useTutorialStepListener';
import { GamePauseButton } from '../settings/GamePauseButton';
import { NoSeasonNotice } from './NoSeasonNotice';
import { ReadyGiftBubble } from './ReadyGiftBubble';

/**
 * The run scene: one instance is one run. Restarting a run is loading this
 * scene again. In speed mode nothing is created until the season is known,
 * and without one the player is offered distance mode instead.
 */
export function GameScene(_props: Record<string, unknown>) {
  const gameMode = useSelectedModeStore((s) => s.selectedMode);
  const season = useCurrentSeason();
  if (gameMode === 'speed' && !season.data) {
    return season.data === null || season.isError ? <NoSeasonNotice /> : null;
  }
  return (
    <RunProviders spikes={courseFor(gameMode, season.data?.data)}>
      {/* Popups of the run draw here, inside the run's containers. */}
      <OverlayProvider>
        <RunView />
      </OverlayProvider>
    </RunProviders>
  );
}

function RunView() {
  useGenerateStage();
  useUpdateBalance();
  useHandleJump();
  useJumpCharge();
  useTime();
  useGameOverDetector();
  useStepUpdateAction();
  useTutorialStepListener();

  const { useRankingWarmup, Inspector, ReadyPanel, headless } = useRunServices();
  useRankingWarmup();
  useRunMusic();
  usePowerUpClearing();
  useRunStart();

  const { gameMode } = useGameSetupContext();
  const { gameState } = useGameStateContext();
  const jumpButtonShown = useJumpButtonShown();
  // Kept as the same elements across the scene's redraws (start, game over): the home panel
  // and its popups are a large tree that has nothing to redraw when the run's state changes.
  const pauseButton = useMemo(() => <GamePauseButton />, []);
  const readyPanel = useMemo(() => (ReadyPanel ? <ReadyPanel /> : null), [ReadyPanel]);
  if (headless) return Inspector ? <Inspector /> : null;
  return (
    <View style={styles.scene} testID="game-scene">
      <Stage />
      <GameUpperUI pauseButton={pauseButton} readyPanel={readyPanel} />
      <BalanceButton />
      {jumpButtonShown ? <JumpButton /> : null}
      <RunButtonHints jumpShown={jumpButtonShown} />
      {gameMode === 'tutorial' ? <TutorialOverlay /> : null}
      {gameMode !== 'tutorial' ? <GameTitle /> : null}
      {gameMode !== 'tutorial' ? <ReadyGiftBubble /> : null}
      {gameState === 'gameover' ? <GameOverView /> : null}
      {Inspector ? <Inspector /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
