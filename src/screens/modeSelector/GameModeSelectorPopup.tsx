import React, { useRef, useState } from 'react';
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
const ARROW = 40;

/**
 * Distance or speed, one page each. The page on view outlives closing, so the
 * selector reopens where the player left it; choosing is the only way out.
 */
export function GameModeSelectorPopup({ visible, hide }: GameModeSelectorPopupProps) {
  const { screenWidth } = useDimensionContext();
  const [page, setPage] = useState(() => pageOfMode(useSelectedModeStore.getState().selectedMode));
  const pager = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    const clamped = Math.min(Math.max(next, 0), gameModeList.length - 1);
    if (clamped !== page) setPage(clamped);
  };
  const scrollTo = (target: number) => {
    pager.current?.scrollTo({ x: target * screenWidth, animated: true });
    setPage(target);
  };
  const choose = (index: number) => {
    useSelectedModeStore.getState().selectMode(gameModeList[index].mode);
    hide();
  };

  return (
    <Popup visible={visible} testID="game-mode-selector">
      <View style={{ width: screenWidth }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: page * screenWidth, y: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="game-mode-pager"
        >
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
        </ScrollView>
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
