/*
 * Shows the tutorial's hints over a running stage and decides when each may be dismissed. The
 * tutorial ref holds the current step: a change to it, from the run or from a dismissal here,
 * shows the overlay and logs the step. A dismissal is accepted once the guard time has passed, and
 * either hides the overlay or writes the follow-on step to the ref. The step then selects a copy
 * of the stage part being explained and a bubble aimed at its measured frame.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useObservableRefToState, useObserveRef } from '../../app/observable/hooks';
import { useRunServices } from '../../engine/scene/runServices';
import { SlotContentType } from '../../engine/stage/slots';
import { useTutorialContext } from '../../engine/state/containers';
import { TutorialStep, tutorialHintKeys } from '../../engine/tutorial/TutorialStep';
import { GameConstants } from '../../rules';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { useKeyPress } from '../../ui/kit/keyPress';
import { getString } from '../../ui/localization';
import { useMeasuredLayout } from '../../ui/sprite/useMeasuredLayout';
import type { MeasuredLayout } from '../../ui/sprite/measuredLayout';
import { BalanceGauge } from '../gauges/BalanceGauge';
import { SlotsLayer } from '../stage/SlotsLayer';
import { useWorldStyle } from '../stage/useWorld';
import { BubbleText, type TargetFrame } from './BubbleText';
import { RunButtonCopy } from './RunButtonCopy';

export const DISMISS_GUARD_MS = 500;

/** The step a dismissal leads on to, where one follows. */
const followOn: Partial<Record<TutorialStep, TutorialStep>> = {
  [TutorialStep.Spike]: TutorialStep.JumpButton,
  [TutorialStep.DoubleSpike]: TutorialStep.ChargedJump,
};

/**
 * Claiming the touch makes the overlay its responder, which is what leads to the grant that
 * dismisses the hint.
 */
const claim = () => true;

/**
 * Dims the tutorial run at each hint, draws what the hint is about again above
 * the dimming and points at it. The run goes on underneath; a touch dismisses.
 */
export function TutorialOverlay() {
  const { currentTutorialRef } = useTutorialContext();
  const { logEvent } = useRunServices();
  const step = useObservableRefToState(currentTutorialRef);
  const [shown, setShown] = useState(true);
  const [dismissible, setDismissible] = useState(false);
  // Counts showings, so a hint that follows on at once gets its own wait.
  const [showing, setShowing] = useState(0);

  // Logs the step the overlay opens with; later steps are logged by the observer below.
  useEffect(() => {
    logEvent('view_tutorial_step', { step: currentTutorialRef.current });
  }, [logEvent, currentTutorialRef]);
  useObserveRef(currentTutorialRef, (next, prev) => {
    if (next === prev) return;
    setShown(true);
    logEvent('view_tutorial_step', { step: next });
  });

  // A hint must stay up for the guard time before it can go, so a tap meant for the run does not
  // close it unread. Hiding the overlay or starting another showing clears the pending timer.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setDismissible(true), DISMISS_GUARD_MS);
    return () => clearTimeout(timer);
  }, [shown, showing]);

  const dismiss = () => {
    // Touches and keys both come through here, so one check guards both.
    if (!dismissible) return;
    setDismissible(false);
    const next = followOn[currentTutorialRef.current];
    // Compared with undefined, not tested for truth, so a step whose value is 0 would still count
    // as a follow-on.
    if (next === undefined) {
      setShown(false);
      return;
    }
    // `shown` stays true when one hint leads straight to the next, so this count is what restarts
    // the timer. Without it `dismissible` would stay false and the second hint could not be
    // dismissed.
    setShowing((n) => n + 1);
    currentTutorialRef.current = next;
  };

  // Called before the early return, since hooks must run in the same order on each render, hidden
  // or not.
  const keys = useKeyPress({ onDown: dismiss });
  if (!shown) return null;
  // The hint is one big button: its text is its name, and Enter or Space dismisses it.
  return (
    <View
      {...keys}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={claim}
      onResponderGrant={dismiss}
      testID="tutorial-overlay"
      accessibilityRole="button"
      accessibilityLabel={getString(tutorialHintKeys[step])}
    >
      <View style={styles.dim} pointerEvents="none" />
      <StepContent step={step} />
    </View>
  );
}

function StepContent({ step }: { step: TutorialStep }) {
  const { screenWidth: W, slotHeight: S, screenHeight } = useDimensionContext();
  const area = useMeasuredLayout();
  const balanceButton = useMeasuredLayout();
  const jumpButton = useMeasuredLayout();
  const gauge = useMeasuredLayout();
  // Measured frames are in page coordinates, while the bubble is placed inside the area. With the
  // area at pageY 40, a button at pageY 640 becomes 600.
  const local = (frame: MeasuredLayout): TargetFrame => ({
    pageX: frame.pageX - area.layout.pageX,
    pageY: frame.pageY - area.layout.pageY,
    width: frame.width,
    height: frame.height,
  });
  // A point with no size, in the middle of the screen at the lower edge of the character's row.
  // With a player index of 4 and 50-point slots it lies at 250, and the bubble's bottom edge comes
  // 30 points above it.
  const aheadOfCharacter: TargetFrame = {
    pageX: W / 2,
    pageY: (GameConstants.playerIndex + 1) * S,
    width: 0,
    height: 0,
  };
  // A height of 0 falls back to the screen's height, because bubbles above their target are
  // positioned from the area's bottom edge.
  const areaHeight = area.layout.height || screenHeight;
  const text = tutorialHintKeys[step];

  let highlight: React.ReactNode;
  let bubble: React.ReactNode;
  switch (step) {
    case TutorialStep.BalanceButton:
      highlight = <RunButtonCopy kind="balance" onLayout={balanceButton.onLayout} />;
      bubble = (
        <BubbleText
          text={text}
          targetLayout={local(balanceButton.layout)}
          alignSelf="flex-start"
          areaHeight={areaHeight}
        />
      );
      break;
    case TutorialStep.Balance:
      highlight = <BalanceGauge onLayout={gauge.onLayout} />;
      bubble = (
        <BubbleText
          text={text}
          targetLayout={local(gauge.layout)}
          direction="down"
          areaHeight={areaHeight}
        />
      );
      break;
    case TutorialStep.Spike:
    case TutorialStep.DoubleSpike:
      highlight = <SpikesCopy />;
      bubble = <BubbleText text={text} targetLayout={aheadOfCharacter} areaHeight={areaHeight} />;
      break;
    // Takes the steps without a case of their own, among them both follow-on steps, JumpButton and
    // ChargedJump: the spikes stay lit and the jump button joins them.
    default:
      highlight = (
        <>
          <SpikesCopy />
          <RunButtonCopy kind="jump" onLayout={jumpButton.onLayout} />
        </>
      );
      bubble = (
        <BubbleText
          text={text}
          targetLayout={local(jumpButton.layout)}
          alignSelf="flex-end"
          areaHeight={areaHeight}
        />
      );
  }
  // Measured as the origin for `local`. It lets touches through, so they reach the overlay's own
  // responder.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={area.onLayout}>
      <View style={StyleSheet.absoluteFill} testID={`tutorial-highlight-${step}`}>
        {highlight}
      </View>
      {bubble}
    </View>
  );
}

/** The stage's spikes drawn again exactly over themselves. */
function SpikesCopy() {
  // This style follows the distance, so the copied spikes keep scrolling with the run underneath.
  const world = useWorldStyle();
  return (
    <DirectAnimated.View style={world} testID="tutorial-spikes">
      <SlotsLayer only={SlotContentType.Spike} />
    </DirectAnimated.View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
