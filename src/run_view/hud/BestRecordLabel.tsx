/*
 * Watches the run's distance and, once it passes the stored best, slides a label in and mounts the
 * sparkles. The label is rendered from the start but held one screen width to the right, so
 * revealing it is only an animation. Passing the record sets a state flag that ends the watching
 * and is never reset, so this happens at most once per mount.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useDistanceContext } from '../../engine/state/containers';
import { useGameRecords } from '../../progress/stores';
import { UILabelContent } from '../../ui/kit';
import { JText } from '../../ui/typography';
import { breaksBestRecord } from './hudMath';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { RecordSparkles } from '../fx/RecordSparkles';

const SLIDE_DURATION = 500;

/** Slides in from the right edge the first time the stored best distance is passed. */
export function BestRecordLabel() {
  const { gameMode } = useGameSetupContext();
  const { slotDistanceAnim } = useDistanceContext();
  const { screenWidth } = useDimensionContext();
  const highestDistance = useGameRecords((s) => s.records.highestDistance);
  const [shown, setShown] = useState(false);
  // 1 is a full screen width off to the right, 0 is in place.
  const slide = useAnimatedValue(1);

  // Speed runs are left out, and so is a stored best of 0, which the first steps of a run would
  // otherwise beat.
  const watching = !shown && gameMode !== 'speed' && highestDistance > 0;
  useEffect(() => {
    if (!watching) return;
    const id = slotDistanceAnim.addListener(({ value }) => {
      if (!breaksBestRecord(value, highestDistance)) return;
      // Removed at once and not left to the effect's cleanup, which waits for the next render.
      // Another distance value before then would start the slide again.
      slotDistanceAnim.removeListener(id);
      setShown(true);
      Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
    // Covers unmounting, or a change of the stored best, before the record is passed.
    return () => slotDistanceAnim.removeListener(id);
  }, [watching, highestDistance, slotDistanceAnim, slide]);

  const slideStyle = useMemo(
    () => ({
      transform: [
        {
          translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, screenWidth] }),
        },
      ],
    }),
    [slide, screenWidth],
  );
  return (
    <>
      <DirectAnimated.View
        style={[styles.holder, slideStyle]}
        pointerEvents="none"
        testID="hud-best-record"
      >
        <UILabelContent height={50}>
          <JText type="14pt_single" color="brown">
            break_best_record_label
          </JText>
        </UILabelContent>
      </DirectAnimated.View>
      {shown ? <RecordSparkles /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'flex-end' },
});
