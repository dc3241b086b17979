/*
 * Draws the decoration behind the ranking list; it fills its parent and lets touches through. The
 * title, top and bottom pieces get their heights from the given width and the pictures' aspect
 * ratios, and the middle stretches over what remains. The parent therefore has to have a height of
 * its own, as the board in Ranking does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { AspectImage } from '../../ui/kit';
import { imageAspectRatio } from '../../ui/kit/imageAspectRatio';
import { getString } from '../../ui/localization';
import { OutlinedText } from '../../ui/typography';
import { useGameWindow } from '../../app/geometry/useGameWindow';

/**
 * Width divided by height, or 1 (a square) when the ratio is unknown, so that the divisions below
 * still give a usable height. A ratio of 4 at a width of 400 gives a height of 100.
 */
const ratio = (name: 'ranking-title' | 'ranking-bg-top' | 'ranking-bg-bottom') =>
  imageAspectRatio(images[name]) ?? 1;

/** The board's frame: the title ribbon over a top piece, a stretched middle and a bottom piece. */
export function RankingBackground({ width }: { width: number }) {
  const { width: windowWidth } = useGameWindow();
  const titleHeight = width / ratio('ranking-title');
  return (
    <View style={[StyleSheet.absoluteFill, styles.column]} pointerEvents="none">
      <View style={[styles.title, { width, height: titleHeight }]}>
        <AspectImage source={images['ranking-title']} style={{ width, height: titleHeight }} />
        <View style={[styles.titleText, { top: titleHeight * 0.6 }]}>
          <OutlinedText type="24pt_single" color="white" outlineColor="blue" outlineWidth={3}>
            {`~ ${getString('ranking_title')} ~`}
          </OutlinedText>
        </View>
      </View>
      <View style={[styles.frame, { marginTop: -0.2 * windowWidth }]}>
        <AspectImage
          source={images['ranking-bg-top']}
          style={{ width, height: width / ratio('ranking-bg-top') }}
        />
        <View style={styles.middle}>
          <AspectImage
            source={images['ranking-bg-middle']}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
        </View>
        <AspectImage
          source={images['ranking-bg-bottom']}
          style={{ width, height: width / ratio('ranking-bg-bottom') }}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin pulls the frame up under the title. As the frame is rendered later, it would
 * cover the ribbon there without the title's zIndex.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { zIndex: 1 },
  titleText: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  frame: { flex: 1, alignSelf: 'stretch' },
  middle: { flex: 1, alignSelf: 'stretch' },
});
