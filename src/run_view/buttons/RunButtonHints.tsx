/*
 * Draws hints around the run buttons without being part of them: a bubble over the step button and
 * key names under both. The game mode, the run's started flag and a remembered first move decide
 * on the bubble, and an effect writes that memory when the run starts. Both kinds of hint ignore
 * pointer events, so they take no touches from what lies beneath.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservableRefToState } from '../../app/observable/hooks';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useGameStateRefs } from '../../engine/state/containers';
import { getString } from '../../ui/localization';
import { JText, colors } from '../../ui/typography';
import { hasDesktopKeys } from './desktopKeys';
import { RUN_BUTTON_SIZE } from './RunButton';
import { isStepHintShown, stepHintMemory } from './stepHint';

/**
 * Must equal the 40 that RunButton adds to the bottom inset. With no inset the button's top edge
 * is at 40 + 100 = 140 and the bubble starts 10 above it, at 150.
 */
const BUTTON_BOTTOM = 40;

/**
 * What the two run buttons do, for a player who has not yet found out: "tap to step"
 * over the step button until the first move, and on a desktop the keys under both.
 */
export function RunButtonHints({ jumpShown }: { jumpShown: boolean }) {
  const { bottom } = useSafeAreaInsets();
  const { gameMode } = useGameSetupContext();
  const { isStartedRef } = useGameStateRefs();
  const isStarted = useObservableRefToState(isStartedRef);
  // Read once at mount: marking the move below does not change this value while the component
  // lives.
  const [movedThisStart] = useState(stepHintMemory.hasMoved);
  const [desktop] = useState(hasDesktopKeys);
  // Marks only on a true flag, and nothing here clears the memory when the flag falls back to
  // false.
  useEffect(() => {
    if (isStarted) stepHintMemory.markMoved();
  }, [isStarted]);

  const hint = isStepHintShown({ gameMode, isStarted, movedThisStart });
  // The buttons begin 40 above the inset, so the names start 32 below their lower edge.
  const keysBottom = bottom + 8;
  return (
    <>
      {hint && (
        <View
          style={[styles.hint, { bottom: bottom + BUTTON_BOTTOM + RUN_BUTTON_SIZE + 10 }]}
          pointerEvents="none"
          testID="step-hint"
        >
          <JText type="16pt_single" color="brown" align="center">
            home_tap_to_step
          </JText>
          <View style={styles.hintTail} />
        </View>
      )}
      {desktop && (
        <>
          <KeyName style={{ left: 20, bottom: keysBottom }} testID="step-keys" text="F" />
          {jumpShown && (
            <KeyName
              style={{ right: 20, bottom: keysBottom }}
              testID="jump-keys"
              text={`J / ${getString('key_space')}`}
            />
          )}
        </>
      )}
    </>
  );
}

/**
 * The box is 40 wider than a button and pulled out by 20 on each side, which keeps the text
 * centred under it: with left at 20 it spans 0 to 140 and the button 20 to 120, both centred on
 * 70.
 */
function KeyName({
  text,
  style,
  testID,
}: {
  text: string;
  style: { left?: number; right?: number; bottom: number };
  testID: string;
}) {
  return (
    <View style={[styles.keys, style]} pointerEvents="none" testID={testID}>
      <JText type="16pt_single" color="white" strokeColor="brown" strokeWidth={3}>
        {text}
      </JText>
    </View>
  );
}

/**
 * Turned by 45 degrees, the tail's right and bottom borders become its downward point; the two
 * sides without a border merge into the white bubble.
 */
const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: 14,
    maxWidth: 220,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.brown,
  },
  // A small notch pointing down at the button.
  hintTail: {
    position: 'absolute',
    left: 46,
    bottom: -8,
    width: 14,
    height: 14,
    backgroundColor: colors.white,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.brown,
    transform: [{ rotate: '45deg' }],
  },
  keys: {
    position: 'absolute',
    width: RUN_BUTTON_SIZE + 40,
    marginHorizontal: -20,
    alignItems: 'center',
  },
});
