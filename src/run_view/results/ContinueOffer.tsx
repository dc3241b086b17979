/*
 * Offers two ways on from a run that can still be continued: quit to the final score, or watch an
 * advertisement. It keeps no state and hands each choice to a callback. The advertisement button
 * comes from the run services, while its face is drawn here.
 */
import React from 'react';
import { View } from 'react-native';

import { useRunServices } from '../../engine/scene/runServices';
import { UIButton } from '../../ui/kit';
import { JText } from '../../ui/typography';
import { resultsStyles as styles } from './resultsStyles';
import { AdButtonFace } from './AdButtonFace';
import { UnloadedAdButton } from './UnloadedAdButton';

/**
 * `onAdPressed` reports the tap; `onContinue` is tied to the granted reward, so a press by itself
 * does not resume the run.
 */
type Props = { onQuit: () => void; onAdPressed: () => void; onContinue: () => void };

/** Before the final results of a distance run: see the score, or watch an ad to go on. */
export function ContinueOffer({ onQuit, onAdPressed, onContinue }: Props) {
  // Without a button from the services, the fallback is disabled and draws the grey face, leaving
  // quitting as the one choice.
  const { RewardedAdButton = UnloadedAdButton } = useRunServices();
  return (
    <View style={styles.box} testID="results-continue-offer">
      <UIButton
        height={85}
        color="yellow"
        contentStyle={styles.buttonFace}
        onPress={onQuit}
        testID="results-check-final"
      >
        <JText type="16pt_single" color="brown">
          game_over_popup_check_final_score
        </JText>
      </UIButton>
      <View testID="results-continue-ad">
        <RewardedAdButton
          adUnit="continue"
          onPress={onAdPressed}
          onRewardGranted={onContinue}
          render={(isLoaded) => (
            <AdButtonFace
              isLoaded={isLoaded}
              height={85}
              label="game_over_popup_ad_continue_play"
            />
          )}
        />
      </View>
    </View>
  );
}
