import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { afterFirstScreen, markFirstScreenComplete } from '../../app/preload/firstScreen';
import { preloadAssets } from '../../app/preload/preloadAssets';
import { images } from '../../assets/images';
import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useServices } from '../../app/services/AppServices';
import { useFirebaseUser } from '../../online/users';
import { everyStore, useDidTutorial, useStoreLoaded } from '../../progress/stores';
import { AspectImage } from '../../ui/kit/AspectImage';
import { LoopAnimator } from '../../ui/kit/LoopAnimator';
import { useReducedMotion } from '../../ui/motion';
import { Localization } from '../../ui/localization';
import { JText } from '../../ui/typography/JText';
import { GameNameText } from '../../ui/typography/GameNameText';
import { runAssets } from '../run/runAssets';
import { nextSceneFor } from './routing';
import { useSignInRetry } from './useSignInRetry';

// Only a new player is asked (its text field is the title's only one): the popup's
// code comes when the signed-in player turns out to have no birthday.
const BirthdayInputPopup = lazy(() =>
  import('./BirthdayInputPopup').then((m) => ({ default: m.BirthdayInputPopup })),
);

// The title is complete when both its pictures are in (or have failed): only then
// may the files fetched ahead take the link.
const TITLE_PICTURES = 2;

/**
 * The first scene of every start: the swinging title card while the start-up
 * work finishes, the birthday for a new player, then on by itself.
 */
export function TitleScene(_: { props?: Record<string, unknown> }) {
  const { loadScene } = useSceneSwitcher();
  const { analytics, ads } = useServices();
  const { user, updateUser } = useFirebaseUser();
  const [languageReady, setLanguageReady] = useState(false);
  const [adsReady, setAdsReady] = useState(false);
  const routed = useRef(false);
  // The routing and the scene it opens read the saved choices, not the defaults.
  const storesLoaded = useStoreLoaded(everyStore);

  useEffect(() => {
    let alive = true;
    analytics.init();
    void Localization.init().then(() => alive && setLanguageReady(true));
    return () => {
      alive = false;
    };
  }, [analytics]);

  const picturesIn = useRef(0);
  const pictureIn = useCallback(() => {
    picturesIn.current += 1;
    if (picturesIn.current === TITLE_PICTURES) markFirstScreenComplete();
  }, []);

  // A title that leaves before its pictures are in holds nothing back any more.
  useEffect(() => markFirstScreenComplete, []);

  // Once the title is complete, the run's first pictures and sounds come in behind it.
  useEffect(() => {
    if (languageReady) return afterFirstScreen(() => preloadAssets(runAssets()));
  }, [languageReady]);

  const birthday = user?.userData.birthday ?? null;
  const askBirthday = user !== null && !birthday;
  const [birthdayAsked, setBirthdayAsked] = useState(false);
  if (askBirthday && !birthdayAsked) setBirthdayAsked(true);
  useEffect(() => {
    if (!birthday) return;
    let alive = true;
    // A failed start of the advertising service leaves the ads unloaded, not the player stuck.
    const ready = () => alive && setAdsReady(true);
    ads.initialize(birthday).then(ready, ready);
    return () => {
      alive = false;
    };
  }, [ads, birthday]);

  useEffect(() => {
    if (routed.current || !languageReady || !adsReady || !user || !storesLoaded) return;
    routed.current = true;
    const didTutorial = useDidTutorial.getState().didTutorial;
    loadScene({ name: nextSceneFor(user.userData, didTutorial), props: {} });
  }, [languageReady, adsReady, user, storesLoaded, loadScene]);

  const submitBirthday = useCallback(
    (text: string) => {
      void updateUser({ birthday: text });
      analytics.logEvent('complete_birthday_input');
      analytics.setUserPropertyOnce('birthday', text);
    },
    [updateUser, analytics],
  );

  const slowSignIn = useSignInRetry(user !== null);
  // The sign hangs still for a player who asked for less motion.
  const reducedMotion = useReducedMotion();
  return (
    <View style={StyleSheet.absoluteFill} testID="title-scene">
      <AspectImage
        source={images.splash}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={pictureIn}
        onError={pictureIn}
      />
      <LoopAnimator
        isAnimating={!reducedMotion}
        cycleDuration={2000}
        getStyle={swing}
        style={styles.cardHolder}
      >
        <View style={styles.card} testID="title-card">
          <AspectImage
            source={images['splash-title']}
            style={styles.cardImage}
            onLoad={pictureIn}
            onError={pictureIn}
          />
          <View style={styles.cardText}>
            <GameNameText />
          </View>
        </View>
      </LoopAnimator>
      {slowSignIn && languageReady ? (
        <View style={styles.notice} pointerEvents="none" testID="title-connecting">
          <JText type="16pt_single" color="white" align="center">
            title_connecting
          </JText>
        </View>
      ) : null}
      {birthdayAsked ? (
        <Suspense fallback={null}>
          <BirthdayInputPopup visible={askBirthday} onSubmit={submitBirthday} />
        </Suspense>
      ) : null}
    </View>
  );
}

// A hanging sign: turned about a point 300 points above the card's centre.
const swing = (progress: Animated.Value) => ({
  transform: [
    { translateY: -300 },
    {
      rotate: progress.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: ['1deg', '-2deg', '1deg'],
      }),
    },
    { translateY: 300 },
  ],
});

const styles = StyleSheet.create({
  cardHolder: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: { width: 250, height: 290 },
  cardImage: { width: 250, height: 290 },
  cardText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    alignItems: 'center',
  },
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 60,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(107, 51, 21, 0.75)',
  },
});
