/*
 * Mounts one run: the outer component picks the course from the selected mode and season, and the
 * inner one installs the engine's hooks and draws the stage, HUD and buttons. The hooks pass no
 * values to one another here; they meet in the containers that `RunProviders` supplies, so they
 * have to be called below it. A headless run keeps the whole engine and leaves out the views.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayProvider } from '../app/overlay/OverlayHost';
import { useCurrentSeason } from '../online/seasons/localSeasonSource';
import { useSelectedModeStore } from '../progress/stores';
import { BalanceButton } from '../run_view/buttons/BalanceButton';
import { JumpButton } from '../run_view/buttons/JumpButton';
import { GameTitle, GameUpperUI } from '../run_view/hud';
import { Stage } from '../run_view/stage/Stage';
import { useUpdateBalance } from './balance/useUpdateBalance';
import { useTime } from './clock/useTime';
import { useGameOverDetector } from './gameover/useGameOverDetector';
import { useHandleJump } from './jump/useHandleJump';
import { useStepUpdateAction } from './outcomes/useStepUpdateAction';
import { courseFor } from './scene/course';
import { useRunServices } from './scene/runServices';
import { usePowerUpClearing, useRunMusic, useRunStart } from './scene/useRunBookkeeping';
import { useGenerateStage } from './stage/useGenerateStage';
import { RunProviders } from './state/RunProviders';
import { useGameSetupContext } from './setup/useGameSetupContext';
import { useJumpButtonShown } from './tutorial/useJumpButtonShown';
import { useTutorialStepListener } from './tutorial/useTutorialStepListener';

/**
 * The run scene: one instance is one run. Restarting a run is loading this
 * scene again. In speed mode nothing is created until the season is known.
 */
export function GameScene(_props: Record<string, unknown>) {
  const gameMode = useSelectedModeStore((s) => s.selectedMode);
  const season = useCurrentSeason();
  // This return comes after both hooks, so their order is the same on the render where the season
  // arrives.
  if (gameMode === 'speed' && !season.data) return null;
  return (
    <RunProviders spikes={courseFor(gameMode, season.data)}>
      {/* Popups of the run draw here, inside the run's containers. */}
      <OverlayProvider>
        <RunView />
      </OverlayProvider>
    </RunProviders>
  );
}

/**
 * A component of its own because its hooks read contexts, which a component cannot get from
 * providers it renders itself.
 */
function RunView() {
  useGenerateStage();
  useUpdateBalance();
  useHandleJump();
  useTime();
  useGameOverDetector();
  useStepUpdateAction();
  useTutorialStepListener();

  const { useRankingWarmup, Inspector, headless } = useRunServices();
  useRankingWarmup();
  useRunMusic();
  usePowerUpClearing();
  // React runs the effects of a component in hook order, so the state listeners of the clock,
  // drift and move hooks above are in place before an effect of this one.
  useRunStart();

  const { gameMode } = useGameSetupContext();
  const jumpButtonShown = useJumpButtonShown();
  // Must stay below every hook call: the engine runs in the hooks, not in the views.
  if (headless) return Inspector ? <Inspector /> : null;
  return (
    <View style={styles.scene} testID="game-scene">
      <Stage />
      <GameUpperUI />
      <BalanceButton />
      {jumpButtonShown ? <JumpButton /> : null}
      {gameMode !== 'tutorial' ? <GameTitle /> : null}
      {Inspector ? <Inspector /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
