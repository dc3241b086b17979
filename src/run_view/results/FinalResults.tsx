/*
 * Shows how a finished run compares with the stored best, and what it earned. A tutorial run gets
 * a short completion box instead, with no score or coins. Everything shown comes from the
 * `GameOverModel`, and the buttons call back into it; the doubled coins and the exit are handled
 * there, so this component keeps no state. The advertisement button comes from the run services,
 * or is a disabled one when they have none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { useRunServices } from '../../engine/scene/runServices';
import { AspectImage, UIButton, addCommas } from '../../ui/kit';
import { getCountString, getString } from '../../ui/localization';
import { JText } from '../../ui/typography';
import { resultsStyles } from './resultsStyles';
import { formatSeconds, seconds } from './runResult';
import type { GameOverModel } from './useGameOverActions';
import { AdButtonFace } from './AdButtonFace';
import { UnloadedAdButton } from './UnloadedAdButton';

const ICON_HEIGHT = 40;

const distanceText = (metres: number) => getString('game_over_popup_score', addCommas(metres));
/**
 * Three decimals are kept even when they are zeros: 61.25 is written as 61.250.
 */
const secondsText = (value: number) => getString('seconds', formatSeconds(value));

/** The comparison under the score: the new record, or the stored best. */
function comparison({ run, newRecord, records }: GameOverModel): string {
  // The model judges this against the records from before the run was stored, so the line doesn't
  // change when exiting saves the new best.
  if (newRecord) return getString('game_over_popup_new_record');
  const best = getString('game_over_popup_highest_score');
  if (run.gameMode === 'distance') {
    // Reached without a new record, so the run's distance is at most the stored one: 80 against a
    // best of 120 shows 120.
    return `${best}: ${distanceText(Math.max(run.distance, records.highestDistance))}`;
  }
  // Zero means that no time was ever stored, as in `isNewRecord`, and must not be shown as a time.
  const fastest = records.fastestTimeFor100;
  return `${best}: ${fastest > 0 ? secondsText(fastest) : getString('no_record')}`;
}

/**
 * Needs no guard against a double tap: `model.exit` ignores every call after the first.
 */
function ExitButton({ onExit }: { onExit: () => void }) {
  return (
    <View style={[resultsStyles.row, styles.exitRow]}>
      <UIButton color="brown" contentStyle={styles.exitFace} onPress={onExit} testID="results-exit">
        <JText type="28pt_single" color="white">
          exit
        </JText>
      </UIButton>
    </View>
  );
}

/** The end of a run: score against the best, the coins with the offer to double them, exit. */
export function FinalResults({ model }: { model: GameOverModel }) {
  // Stays above the tutorial's early return, because hooks must run in the same order on every
  // render.
  const { RewardedAdButton = UnloadedAdButton } = useRunServices();
  // `doubleCoins` doubles the run's own coin count and sets `doubled`. With 15 coins the line then
  // reads 30 and the offer disappears; a run with 0 coins never gets the offer.
  const { run, doubled } = model;

  if (run.gameMode === 'tutorial') {
    return (
      <View style={styles.column}>
        <View style={resultsStyles.box}>
          <JText type="24pt_single" color="brown" testID="results-tutorial-complete">
            tutorial_complete
          </JText>
        </View>
        <ExitButton onExit={model.exit} />
      </View>
    );
  }

  // The clock counts milliseconds, so 41234 becomes 41.234 seconds; a distance run shows its
  // distance instead.
  const score =
    run.gameMode === 'speed' ? secondsText(seconds(run.timeMs)) : distanceText(run.distance);
  return (
    <View style={styles.column}>
      <View style={resultsStyles.box} testID="results-final">
        <View style={[resultsStyles.row, styles.scoreRow]}>
          <AspectImage
            source={run.gameMode === 'speed' ? images.clock : images.flag}
            style={styles.icon}
          />
          <JText type="24pt_single" color="orange" testID="results-score">
            {score}
          </JText>
        </View>
        <JText type="20pt_single" color="brown" align="center" testID="results-best">
          {comparison(model)}
        </JText>
        <View style={[resultsStyles.row, styles.coins]}>
          <AspectImage source={images.coin} style={[styles.icon, styles.coinIcon]} />
          <JText type="24pt_single" color="orange" testID="results-coins">
            {getCountString('game_over_popup_coin_earned', run.coins, addCommas(run.coins))}
          </JText>
        </View>
        {run.coins > 0 && !doubled ? (
          <View testID="results-double-ad">
            <RewardedAdButton
              adUnit="double"
              onPress={() => model.logClick('click_receive_twice_coin_btn')}
              onRewardGranted={model.doubleCoins}
              render={(isLoaded) => (
                <AdButtonFace
                  isLoaded={isLoaded}
                  height={72}
                  label="game_over_popup_ad_twice_bonus_coin"
                />
              )}
            />
          </View>
        ) : null}
      </View>
      <ExitButton onExit={model.exit} />
    </View>
  );
}

/**
 * Listed after `resultsStyles.row` in the style arrays, so a key set here wins over the shared
 * one.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  scoreRow: { gap: 6 },
  icon: { height: ICON_HEIGHT },
  coinIcon: { marginRight: 4 },
  // The coins row sits 20 points under the comparison line (the box's gap gives 12).
  coins: { marginTop: 8 },
  exitRow: { marginTop: 16 },
  exitFace: { minWidth: 160, paddingHorizontal: 16 },
});
