import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIButton } from '../../ui/kit';
import { Localization } from '../../ui/localization';
import { JText } from '../../ui/typography';
import { getPlayState, subscribePlayState, takeOver } from './playLock';

/** The game itself, or, while another tab plays it, a line saying so and a way to play here. */
export function PlayHereGate({ children }: { children: ReactNode }) {
  const state = useSyncExternalStore(subscribePlayState, getPlayState, getPlayState);
  return state === 'playing' ? children : <OtherTabNotice />;
}

function OtherTabNotice() {
  // No scene runs in this tab, so the title scene has not chosen the language.
  const [, setLanguageReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Localization.init().then(() => live && setLanguageReady(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.screen} testID="other-tab-notice">
      <JText type="20pt_multi" color="gray" align="center">
        other_tab_playing
      </JText>
      <UIButton
        color="yellow"
        height={70}
        onPress={takeOver}
        contentStyle={styles.label}
        testID="play-here-button"
      >
        <JText type="24pt_single" color="brown">
          other_tab_play_here
        </JText>
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 32,
    paddingHorizontal: 32,
    backgroundColor: '#fff',
  },
  label: { minWidth: 140, paddingHorizontal: 8 },
});
