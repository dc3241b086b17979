/*
 * Shows the closing speech and, a pause after its typing ends, opens the game. The mode is
 * switched to 'distance' on mount, well before that, so the run that opens is no longer the
 * tutorial.
 */
import React, { useEffect, useRef } from 'react';

import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useSelectedModeStore } from '../../progress/stores';
import { SpeakerScene } from '../intro/SpeakerScene';

export const COMPLETE_PAUSE_MS = 1000;

const cheering = { frames: [29], fps: 1 };

/** Congratulates the player after the tutorial and opens the first real run. */
export function TutorialCompleteScene(_: { props?: Record<string, unknown> }) {
  const { loadScene } = useSceneSwitcher();
  const selectMode = useSelectedModeStore((s) => s.selectMode);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    selectMode('distance');
    // A scene left during the pause must not open the game afterwards.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [selectMode]);
  const typed = () => {
    // The ref is never emptied, so a repeated typing end neither restarts the pause nor loads the
    // game twice.
    if (timer.current) return;
    timer.current = setTimeout(
      () => loadScene({ name: 'GameScene', props: {} }),
      COMPLETE_PAUSE_MS,
    );
  };
  return (
    <SpeakerScene
      text="tutorial_complete_message"
      animation={cheering}
      onTypingEnd={typed}
      testID="tutorial-complete-scene"
    />
  );
}
