import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Overlay, OverlayLayer } from '../../app/overlay/OverlayHost';
import { images } from '../../assets/images';
import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { AspectImage } from '../../ui/kit';
import { ContinueOffer } from './ContinueOffer';
import { FinalResults } from './FinalResults';
import { ResultsTitle } from './ResultsTitle';
import { resultBackground, resultTitle } from './runResult';
import { useGameOverActions } from './useGameOverActions';
import { useResultsTimeline } from './useResultsTimeline';

/** The results popup the run scene draws over a run that has ended. */
export function GameOverView() {
  const model = useGameOverActions();
  const timeline = useResultsTimeline();
  const { isFinal, newRecord } = model;
  const { gameMode } = model.run;

  // A tap that only hurries the timeline on; not a control of its own for assistive tools.
  const skip = (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={timeline.finish}
      accessible={false}
      testID="results-skip"
    />
  );
  // Drawn as a modal popup: the home under it leaves the accessibility tree and Tab.
  return (
    <Overlay layer={OverlayLayer.popup} modal>
      <DirectAnimated.View
        style={[StyleSheet.absoluteFill, timeline.popupStyle]}
        testID="game-over-view"
        role="dialog"
      >
        <AspectImage
          source={images[resultBackground(isFinal, newRecord, gameMode)]}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="results-background"
        />
        {/* Off the buttons, a tap during the timeline shows everything at once. */}
        {timeline.phase === 'fading' ? skip : null}
        <View style={styles.center}>
          <ResultsTitle
            titleKey={resultTitle(isFinal, newRecord, gameMode)}
            withStars={isFinal && newRecord}
            shaking={timeline.shaking}
            style={timeline.titleStyle}
          />
          <DirectAnimated.View style={[styles.body, timeline.bodyStyle]} testID="results-body">
            {isFinal ? (
              <FinalResults model={model} />
            ) : (
              <ContinueOffer
                onQuit={model.endPlay}
                onAdPressed={() => model.logClick('click_contiue_view_ad_btn')}
                onContinue={model.continuePlay}
              />
            )}
          </DirectAnimated.View>
        </View>
        {/* Before the buttons can be seen, a tap only hurries the popup along. */}
        {timeline.phase === 'hidden' ? skip : null}
      </DirectAnimated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  body: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
});
