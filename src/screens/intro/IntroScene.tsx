/*
 * Leads a new player through three spoken steps. The end of typing drives the flow: after a pause
 * it opens the name popup, moves on to the last line or loads the tutorial, depending on the step.
 * The popup's answer is what moves the first step to the greeting.
 */
import React, { useEffect, useRef, useState } from 'react';

import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useServices } from '../../app/services/AppServices';
import { NameInputPopup } from '../../online/nickname/NameInputPopup';
import { useFirebaseUser } from '../../online/users';
import type { CharacterAnimation } from '../../progress/characters/CharacterImage';
import { getString } from '../../ui/localization';
import { SpeakerScene } from './SpeakerScene';

export enum IntroStep {
  AskName = 0,
  Greeting = 1,
  LetsStart = 2,
}

export const INTRO_PAUSE_MS = 1000;

/**
 * Fifteen frames at 10 a second make a pass of 1.5 seconds.
 */
const idle: CharacterAnimation = {
  frames: [0, 0, 0, 27, 28, 27, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  fps: 10,
};
const excited: CharacterAnimation = { frames: [29], fps: 1 };

/** Greets a new player, asks the nickname and hands over to the tutorial. */
export function IntroScene(_: { props?: Record<string, unknown> }) {
  const { analytics } = useServices();
  const { loadScene } = useSceneSwitcher();
  const { user, updateUser } = useFirebaseUser();
  const [step, setStep] = useState(IntroStep.AskName);
  const [askingName, setAskingName] = useState(false);
  const [nickname, setNickname] = useState(user?.userData.name ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the scene cancels a pending pause, which could otherwise switch scenes after this one
  // is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // One timer serves every pause, so starting a new one drops the one still waiting.
  const after = (ms: number, then: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(then, ms);
  };

  const typed = () => {
    if (step === IntroStep.AskName) after(INTRO_PAUSE_MS, () => setAskingName(true));
    else if (step === IntroStep.Greeting) after(INTRO_PAUSE_MS, () => setStep(IntroStep.LetsStart));
    else after(INTRO_PAUSE_MS, () => loadScene({ name: 'TutorialScene', props: {} }));
  };

  const submitName = (name: string) => {
    // The save isn't awaited: the greeting takes the name from local state and can start typing at
    // once.
    void updateUser({ name });
    setNickname(name);
    setAskingName(false);
    setStep(IntroStep.Greeting);
    analytics.logEvent('complete_name_input');
    analytics.setUserProperty('nickname', name);
  };

  // The greeting is filled in here because it needs the name; the other two go down as keys and
  // are translated where they are typed.
  const text =
    step === IntroStep.AskName
      ? 'intro_ask_name'
      : step === IntroStep.Greeting
        ? getString('intro_greeting', nickname)
        : 'intro_lets_start';
  return (
    <>
      <SpeakerScene
        text={text}
        animation={step === IntroStep.Greeting ? excited : idle}
        onTypingEnd={typed}
        testID="intro-scene"
      />
      <NameInputPopup visible={askingName} onSubmit={submitName} />
    </>
  );
}
