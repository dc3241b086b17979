/*
 * Runs the whole bonus gift: the bubble, the offer, the rewarded advertisement and the popup that
 * pays out. The countdown hook says whether a gift is ready. A press opens the offer, watching
 * shows the advertisement, and its reward callback records the gift, restarts the countdown and
 * opens the received popup. The payment itself happens in that popup, so a gift can be earned and
 * still unpaid; the stored record bridges the gap.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '../../app/services/AppServices';
import { AspectImage, LoopAnimator, UIPressable, kitImage } from '../../ui/kit';
import { JText } from '../../ui/typography';
import { BonusRewardPopup } from './BonusRewardPopup';
import { BonusRewardReceivedPopup } from './BonusRewardReceivedPopup';
import { formatCountdown } from './bonusCountdown';
import { earnGift, hasUnpaidGift } from './giftPayment';
import { useBonusCountdown } from './useBonusCountdown';

const SIZE = 100;
const BOB_HEIGHT = 10;
const BOB_CYCLE_MS = 2000;

/**
 * The curve starts and ends at 0 with its peak of 10 points in the middle, so the loop joins
 * without a jump. A progress of 0.25 lifts the gift by 5.
 */
const bob = (progress: Animated.Value) => ({
  transform: [
    {
      translateY: progress.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, -BOB_HEIGHT, 0],
      }),
    },
  ],
});

/**
 * The bonus gift before a run: the gift, ready to open, or the countdown to
 * the next one. Without a loaded advertisement nothing shows.
 */
export function GiftBubble({ style }: { style?: StyleProp<ViewStyle> }) {
  const { analytics, ads } = useServices();
  const { remaining, restart } = useBonusCountdown();
  const [offerOpen, setOfferOpen] = useState(false);
  const [receivedOpen, setReceivedOpen] = useState(false);
  // A remaining of null means the countdown is not known yet. It has to be told apart from 0,
  // which means the gift is ready.
  const loaded = remaining !== null;
  const available = loaded && remaining <= 0;

  // A gift earned but not paid before the game was left (a reload, a closed app)
  // opens its popup again, once the saved copy says so.
  const [resumeChecked, setResumeChecked] = useState(false);
  // Setting state during render makes React render again at once, before the children are drawn.
  // The flag is set first and limits this to one check per mount; without it the render would
  // repeat endlessly.
  if (loaded && !resumeChecked) {
    setResumeChecked(true);
    if (hasUnpaidGift()) setReceivedOpen(true);
  }

  // Runs when the reward is earned, not when the advertisement closes, so leaving early gives
  // nothing.
  const ad = ads.useRewardedAd('bonus', () => {
    // One reading of the clock serves both the stored time and the running countdown, so the two
    // cannot differ by a few milliseconds.
    const now = Date.now();
    // Recorded before the popup opens, because the popup pays whatever is stored as unpaid.
    earnGift(now);
    restart(now);
    setReceivedOpen(true);
    analytics.logEvent('complete_bonus_receive');
  });

  const open = () => {
    setOfferOpen(true);
    analytics.logEvent('click_bonus_icon');
  };
  // Starts no countdown and pays nothing: if the advertisement is left early, the gift remains
  // available.
  const watch = () => {
    ad.show();
    setOfferOpen(false);
    analytics.logEvent('click_bonus_receive_btn');
  };
  const decline = () => {
    setOfferOpen(false);
    analytics.logEvent('close_bonus_popup');
  };

  // Both popups stand outside the bubble's condition. A received gift can thus be paid even when
  // no advertisement is loaded and the bubble itself is not drawn.
  return (
    <>
      {ad.isLoaded && loaded && (
        <View style={style} testID="gift-bubble">
          {available ? (
            <LoopAnimator cycleDuration={BOB_CYCLE_MS} getStyle={bob}>
              <UIPressable onPress={open} testID="gift-bubble-open" label="gift_button">
                <AspectImage source={kitImage('bubble-gift')} style={styles.bubble} />
              </UIPressable>
            </LoopAnimator>
          ) : (
            <View>
              <AspectImage source={kitImage('bubble-gift-disabled')} style={styles.bubble} />
              <View style={styles.countdownHolder}>
                <View style={styles.countdownRow}>
                  <AspectImage source={kitImage('lock')} style={styles.lock} />
                  <JText
                    type="16pt_single"
                    color="gray"
                    style={styles.countdown}
                    testID="gift-countdown"
                  >
                    {formatCountdown(remaining)}
                  </JText>
                </View>
              </View>
            </View>
          )}
        </View>
      )}
      <BonusRewardPopup visible={offerOpen} onPressReward={watch} hide={decline} />
      <BonusRewardReceivedPopup visible={receivedOpen} hide={() => setReceivedOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  bubble: { width: SIZE, height: SIZE },
  // Wider than the bubble: "120:00" with the lock does not fit in 100 points.
  countdownHolder: {
    position: 'absolute',
    left: -30,
    right: -30,
    bottom: 45,
    alignItems: 'center',
  },
  // A light plate keeps the grey figures readable over the greyed picture.
  countdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  lock: { width: 16, height: 16 },
  countdown: { flexShrink: 0 },
});
