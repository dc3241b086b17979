/*
 * Lays out the top of the run screen as two layers, the bar and the ready panel, moved by one
 * shared start value. As that value goes from 0 to 1, the bar comes down from one screen height
 * above while the panel leaves upwards by the same distance. Both stay mounted, so the swap
 * changes only transforms. The coin counter effect is created here once and handed by context to
 * the layers and by prop to the coin flights, which are drawn last.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { BestRecordLabel } from './BestRecordLabel';
import { orderSkillTypes } from './hudMath';
import { Life } from './Life';
import { Score } from './Score';
import { SkillButton } from './SkillButton';
import { useStartSlide } from './useStartSlide';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { CoinCounterContext, useCoinCounterFx } from '../fx/coinCounter';
import { CoinFlights } from '../fx/CoinFlights';

const BAR_TOP = 50;
const SIDE_SPACE = 10;

export type GameUpperUIProps = {
  /** The pause button, drawn first in the top bar's left column. */
  pauseButton?: ReactNode;
  /** The ready-state panel, shown at the top until the run starts. */
  readyPanel?: ReactNode;
};

/**
 * The top of the run screen: the ready panel until the run starts, then the
 * bar with pause, hearts, skills and score, which slides down as the panel
 * slides up. Tutorial runs have neither.
 */
export function GameUpperUI({ pauseButton, readyPanel }: GameUpperUIProps) {
  const { gameMode, skills, character } = useGameSetupContext();
  const { screenHeight } = useDimensionContext();
  const { top } = useSafeAreaInsets();
  const slide = useStartSlide();
  const coinFx = useCoinCounterFx();

  // The character's own skill comes first, whatever the map's order. The list is worked out again
  // only for a new map or character object, not for a change made inside the same map.
  const skillTypes = useMemo(
    () => orderSkillTypes(skills.keys(), character.passiveSkill),
    [skills, character],
  );
  const { barStyle, panelStyle } = useMemo(() => {
    // With a screen height of 800, a slide of 0.25 puts the bar at -600 and the panel at -200. The
    // clamp keeps both within their end positions if the value leaves 0 to 1.
    const shift = (outputRange: number[]) => ({
      transform: [
        {
          translateY: slide.interpolate({ inputRange: [0, 1], outputRange, extrapolate: 'clamp' }),
        },
      ],
    });
    return { barStyle: shift([-screenHeight, 0]), panelStyle: shift([0, -screenHeight]) };
  }, [slide, screenHeight]);

  // Stays below the hooks, which must run in the same order in every mode.
  if (gameMode === 'tutorial') return null;
  // This view covers the whole screen, so box-none is needed to let touches on its empty areas
  // reach what lies underneath, while the pause button and the panel still receive theirs. The
  // panel keeps 10 points below the safe area and at least 20 from the top: an inset of 0 gives
  // 20, an inset of 47 gives 57.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="hud-upper">
      <CoinCounterContext.Provider value={coinFx}>
        <DirectAnimated.View
          style={[styles.bar, barStyle]}
          pointerEvents="box-none"
          testID="hud-bar"
        >
          <View style={styles.left} pointerEvents="box-none">
            <View pointerEvents="box-none" testID="hud-pause-slot">
              {pauseButton}
            </View>
            <Life />
            <View style={styles.skills} pointerEvents="none">
              {skillTypes.map((type) => (
                <SkillButton key={type} skillType={type} />
              ))}
            </View>
          </View>
          <View style={styles.right} pointerEvents="none">
            <Score />
            <View style={styles.labelToEdge}>
              <BestRecordLabel />
            </View>
          </View>
        </DirectAnimated.View>
        <DirectAnimated.View
          style={[styles.panel, { top: Math.max(top + 10, 20) }, panelStyle]}
          pointerEvents="box-none"
          testID="hud-ready-slot"
        >
          {readyPanel}
        </DirectAnimated.View>
        <CoinFlights counter={coinFx} />
      </CoinCounterContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    right: 0,
    paddingHorizontal: SIDE_SPACE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  left: { gap: 8, alignItems: 'flex-start' },
  skills: { gap: 6 },
  right: { flexShrink: 1, alignItems: 'flex-end', gap: 6 },
  // The label runs into the screen's right edge, past the bar's side space.
  labelToEdge: { marginRight: -SIDE_SPACE, alignSelf: 'flex-end' },
  panel: { position: 'absolute', left: 0, right: 0 },
});
