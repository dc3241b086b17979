import React, { type ComponentType } from 'react';

import { PassiveSkillType } from '../../rules';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { SweepEffectView } from './SweepEffectView';
import { useWorldStyle } from './useWorld';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';

// Skills that show something on the path while they work.
const effectViews: Partial<Record<PassiveSkillType, ComponentType>> = {
  [PassiveSkillType.sweepSpikes]: SweepEffectView,
};

/** Placed like the path: a position on the path is at the same height here. */
export function SkillEffectLayer() {
  const { skills } = useGameSetupContext();
  const world = useWorldStyle();
  const views = [...skills.keys()]
    .sort((a, b) => a - b)
    .flatMap((type) => {
      const View = effectViews[type];
      return View ? [<View key={type} />] : [];
    });
  if (views.length === 0) return null;
  return (
    <DirectAnimated.View style={world} pointerEvents="none">
      {views}
    </DirectAnimated.View>
  );
}
