/*
 * Composes the run's picture from layers and hands each the animated values it follows. The
 * background and slots move together under one world style, while the character stays in a fixed
 * box that only hops, spins and shrinks. Redraws caused by the game state reuse the memoised
 * layers, so those states decide little more than whether the balance gauge is mounted.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { sounds } from '../../assets/audio';
import { GameConstants } from '../../rules';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useGameStateContext } from '../../engine/state/containers';
import { useSfx } from '../../ui/sound';
import { BalanceGauge } from '../gauges/BalanceGauge';
import { FinishLine } from '../gauges/FinishLine';
import { JumpChargeGauge } from '../gauges/JumpChargeGauge';
import { SkillEffectLayer } from './SkillEffectLayer';
import { SlotsLayer } from './SlotsLayer';
import { StageBackground } from './StageBackground';
import { StageCharacter } from './StageCharacter';
import { useJumpAnim } from './useJumpAnim';
import { useSpinOut } from './useSpinOut';
import { useWorldStyle } from './useWorld';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { LandingDust } from '../fx/LandingDust';
import { LeapStretch } from '../fx/LeapStretch';
import { LeapTrail } from '../fx/LeapTrail';
import { useHitFx } from '../fx/useHitFx';
import { useLeapAnim } from '../fx/useLeapAnim';

/** The world of a run: scrolling forest and path, the slots, and the character on them. */
export const Stage = memo(function Stage() {
  const { character, gameMode } = useGameSetupContext();
  const { gameState } = useGameStateContext();
  const { slotHeight: S, screenWidth: W, playerHeight } = useDimensionContext();
  const world = useWorldStyle();
  const hop = useJumpAnim();
  const gameOver = useSfx(sounds.gameover);
  const spin = useSpinOut(gameOver.play);
  // One hit object serves two places: its shakeStyle moves the whole stage, and StageCharacter
  // flashes with it. The leap object is likewise shared by the trail, the stretch and the dust,
  // which keeps them on the same leap.
  const hit = useHitFx();
  const leap = useLeapAnim();

  // The box is three slots wide about the screen's middle: with W = 390 and S = 60 it runs from
  // 105 to 285. Its bottom edge is at (playerIndex + 1) * S, the foot of the player's slot, so a
  // taller character grows upwards. At spin 0.5 it is at half size after one full turn. The hop is
  // last in the list, so it is scaled and turned along with the character.
  const box = {
    left: W / 2 - 1.5 * S,
    top: GameConstants.playerIndex * S - playerHeight + S,
    width: 3 * S,
    height: playerHeight,
    transform: [
      { scale: spin.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
      { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] }) },
      { translateY: hop },
    ],
  };
  // Sits 0.6 of the player's height above the top edge of the player's slot.
  const chargeHolder = { left: W / 2, top: GameConstants.playerIndex * S - 0.6 * playerHeight };
  // Kept as the same elements when the run's state changes (the gauge comes and goes, the
  // character spins out): the world, the effects and the gauges have nothing to redraw.
  const parts = useMemo(
    () => ({
      world: (
        <DirectAnimated.View style={world} testID="stage-world" compositeLayer>
          <StageBackground worldTop={GameConstants.playerIndex * S} />
          <SlotsLayer />
        </DirectAnimated.View>
      ),
      finish: gameMode !== 'distance' ? <FinishLine /> : null,
      character: (
        <>
          <LeapTrail leap={leap} />
          <LeapStretch leap={leap}>
            <StageCharacter character={character} hit={hit} />
          </LeapStretch>
          <LandingDust leap={leap} />
        </>
      ),
      skills: <SkillEffectLayer />,
      charge: <JumpChargeGauge />,
    }),
    [world, S, gameMode, leap, character, hit],
  );

  // Siblings paint in this order: the finish line over the world, then the character, the skill
  // effects and the gauges.
  return (
    <DirectAnimated.View
      style={[StyleSheet.absoluteFill, hit.shakeStyle]}
      pointerEvents="none"
      testID="stage"
    >
      {parts.world}
      {parts.finish}
      <DirectAnimated.View
        style={[styles.absolute, box]}
        compositeLayer
        testID="stage-character-box"
      >
        {parts.character}
      </DirectAnimated.View>
      {parts.skills}
      {gameMode !== 'speed' && gameState === 'running' ? <BalanceGauge /> : null}
      <View style={[styles.chargeHolder, chargeHolder]}>{parts.charge}</View>
    </DirectAnimated.View>
  );
});

/**
 * With zero width and centred items, the gauge spreads equally to both sides of left = W / 2, so
 * its own width need not be known here.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  chargeHolder: { position: 'absolute', width: 0, alignItems: 'center' },
});
