import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NameInputPopup } from '../../../online/nickname/NameInputPopup';
import { RankingButton } from '../../../online/ranking/RankingButton';
import { UIButton } from '../../../ui/kit';
import { Localization } from '../../../ui/localization';
import { JText } from '../../../ui/typography';

/**
 * Browser checks of the nickname and ranking popups before the home screen's panel places
 * them: the ranking button and a nickname button that submits as the panel does.
 */
export function OnlinePopupsScene(_: { props: Record<string, unknown> }) {
  const [ready, setReady] = useState(false);
  const [name, setName] = useState('');
  const [nameInput, setNameInput] = useState(false);
  useEffect(() => {
    let alive = true;
    void Localization.init().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <View style={styles.scene} testID="online-popups-scene">
      <RankingButton />
      <UIButton testID="nickname-button" height={60} onPress={() => setNameInput(true)}>
        <JText type="20pt_single" color="brown" testID="nickname-shown">
          {name === '' ? '?' : name}
        </JText>
      </UIButton>
      <NameInputPopup
        visible={nameInput}
        defaultName={name}
        onSubmit={(accepted) => {
          setName(accepted);
          setNameInput(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#BFE3A0',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
  },
});
