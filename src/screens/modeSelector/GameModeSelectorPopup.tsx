/*
 * Shows the game modes as pages of a sideways scroll view, each with its own confirm button, and
 * stores the mode that is confirmed. The page number lives in the outer component and is fed by
 * both swipes and arrows; it decides which arrows are drawn. The pager inside takes that number
 * once, when it is created, and from then on is moved through its ref.
 */
import React, { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { useSelectedModeStore } from '../../progress/stores';
import { AspectImage, UIButton, UIPressable, kitImage } from '../../ui/kit';
import { Popup } from '../../ui/popup';
import { JText } from '../../ui/typography';
import { GameModeItem } from './GameModeItem';
import { gameModeList, pageOfMode } from './gameModes';

export type GameModeSelectorPopupProps = { visible: boolean; hide: () => void };

const ARROW_BOX = 60;
/**
 * The picture is smaller than the box around it, which gives the finger 60 points to hit.
 */
const ARROW = 40;

/**
 * Distance or speed, one page each. The page on view outlives closing, so the
 * selector reopens where the player left it; choosing is the only way out.
 */
export function GameModeSelectorPopup({ visible, hide }: GameModeSelectorPopupProps) {
  const { screenWidth } = useDimensionContext();
  // The stored mode is read once, on the first render. A later change of the store doesn't move
  // the page.
  const [page, setPage] = useState(() => pageOfMode(useSelectedModeStore.getState().selectedMode));
  const pager = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: on a screen 400 wide, an offset of 190 is still page 0 and 210 is
    // already page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    // Scrolling past an end must not leave the list: 620 / 400 rounds to 2 and is brought back to
    // 1.
    const clamped = Math.min(Math.max(next, 0), gameModeList.length - 1);
    if (clamped !== page) setPage(clamped);
  };
  const scrollTo = (target: number) => {
    pager.current?.scrollTo({ x: target * screenWidth, animated: true });
    // Set at once, so the arrows follow the press without waiting for a scroll event.
    setPage(target);
  };
  const choose = (index: number) => {
    // The store changes here and not on a swipe, so looking at a page leaves the stored mode
    // alone. It is written before closing, so whoever reacts to the close finds the new mode.
    useSelectedModeStore.getState().selectMode(gameModeList[index].mode);
    hide();
  };

  return (
    <Popup visible={visible} testID="game-mode-selector">
      <View style={{ width: screenWidth }}>
        <ModePager pagerRef={pager} page={page} pageWidth={screenWidth} onScroll={onScroll}>
          {gameModeList.map((entry, index) => (
            <View key={entry.mode} style={[styles.page, { width: screenWidth }]}>
              <GameModeItem mode={entry} />
              <UIButton
                color="yellow"
                onPress={() => choose(index)}
                style={styles.confirm}
                testID={`game-mode-confirm-${entry.mode}`}
              >
                <JText type="24pt_single" color="brown">
                  {entry.confirm}
                </JText>
              </UIButton>
            </View>
          ))}
        </ModePager>
        {page > 0 && (
          <UIPressable
            onPress={() => scrollTo(page - 1)}
            style={[styles.arrowBox, styles.left]}
            testID="game-mode-previous"
          >
            <AspectImage source={kitImage('arrow')} style={[styles.arrow, styles.turned]} />
          </UIPressable>
        )}
        {page < gameModeList.length - 1 && (
          <UIPressable
            onPress={() => scrollTo(page + 1)}
            style={[styles.arrowBox, styles.right]}
            testID="game-mode-next"
          >
            <AspectImage source={kitImage('arrow')} style={styles.arrow} />
          </UIPressable>
        )}
      </View>
    </Popup>
  );
}

type ModePagerProps = {
  pagerRef: RefObject<ScrollView | null>;
  /** The page on view when the pager is created. */
  page: number;
  /**
   * Must equal the width of a child page, since offsets are counted in multiples of it.
   */
  pageWidth: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: ReactNode;
};

/** The pages side by side, opening on the page given. */
function ModePager({ pagerRef, page, pageWidth, onScroll, children }: ModePagerProps) {
  // Kept from the first render: if the offset followed the page, every swipe would feed back into
  // the scroll position. A pager created on reopening picks up the page of that moment.
  const [openingPage] = useState(page);
  // The web's scroll view ignores contentOffset: scroll there before the first paint.
  useLayoutEffect(() => {
    pagerRef.current?.scrollTo({ x: openingPage * pageWidth, animated: false });
  }, [pagerRef, pageWidth, openingPage]);
  // Paging snaps by the scroll view's own width, so the pages and the view around them share the
  // screen's width.
  return (
    <ScrollView
      ref={pagerRef}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: openingPage * pageWidth, y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.pager}
      testID="game-mode-pager"
    >
      {children}
    </ScrollView>
  );
}

/**
 * One arrow picture serves both sides; the left one is turned by half a circle.
 */
const styles = StyleSheet.create({
  pager: { flexGrow: 0, marginVertical: 20 },
  page: { alignItems: 'center', gap: 16 },
  confirm: { alignSelf: 'center' },
  arrowBox: {
    position: 'absolute',
    top: '45%',
    width: ARROW_BOX,
    height: ARROW_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrow: { width: ARROW, height: ARROW },
  turned: { transform: [{ rotate: '180deg' }] },
});
