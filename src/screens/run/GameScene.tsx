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
  usePowerUpClearing();
  useRunStart();

  const { gameMode } = useGameSetupContext();
  const jumpButtonShown = useJumpButtonShown();
  // The scene's views stay the same elements across its redraws, and it reads no run state
  // itself: a start, a pause or a game over redraws only the views that show it (each reads
  // it), not the top bar or the home panel with its popups, which have nothing to change.
  const views = useMemo(
    () => (
      <>
        <RunMusic />
        <Stage />
        <GameUpperUI
          pauseButton={<GamePauseButton />}
          readyPanel={ReadyPanel ? <ReadyPanel /> : null}
        />
        <BalanceButton />
        {jumpButtonShown ? <JumpButton /> : null}
        <RunButtonHints jumpShown={jumpButtonShown} />
        {gameMode === 'tutorial' ? <TutorialOverlay /> : null}
        {gameMode !== 'tutorial' ? <GameTitle /> : null}
        {gameMode !== 'tutorial' ? <ReadyGiftBubble /> : null}
        <GameOverSlot />
      </>
    ),
    [ReadyPanel, gameMode, jumpButtonShown],
  );
  if (headless) return Inspector ? <Inspector /> : null;
  return (
    <View style={styles.scene} testID="game-scene">
      {views}
      {Inspector ? <Inspector /> : null}
    </View>
  );
}

function RunMusic() {
  useRunMusic();
  return null;
}

function GameOverSlot() {
  const { gameState } = useGameStateContext();
  return gameState === 'gameover' ? <GameOverView /> : null;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
