/*
 * A scene that puts the ranking button beside a nickname button and wires the name popup to the
 * player's data. It draws nothing until both the texts and the user are there. A submitted name
 * goes to the user data and to the ranking record, then the popup closes and the name is reported
 * to analytics.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventLogger } from '../../../online/analytics/EventLogger';
import { NameInputPopup } from '../../../online/nickname/NameInputPopup';
import { RankingButton } from '../../../online/ranking/RankingButton';
import { useUpdateRecord } from '../../../online/seasons';
import { useFirebaseUser } from '../../../online/users';
import { UIButton } from '../../../ui/kit';
import { Localization } from '../../../ui/localization';
import { JText } from '../../../ui/typography';

/**
 * Browser checks of the nickname and ranking popups before the home screen's panel places
 * them: the ranking button and a nickname button that submits as the panel does.
 */
export function OnlinePopupsScene(_: { props: Record<string, unknown> }) {
  const [ready, setReady] = useState(false);
  const [nameInput, setNameInput] = useState(false);
  const { user, updateUser } = useFirebaseUser();
  const { updateNameInRecord } = useUpdateRecord();
  const name = user?.userData.name ?? '';
  useEffect(() => {
    // Cleared on unmount, so texts that arrive late do not set state on a scene already gone.
    let alive = true;
    void Localization.init().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, []);
  // Stays below all the hooks, which must run in the same order on every render.
  if (!ready || !user) return null;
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
          // The call may return nothing, hence `?.`; a rejected update is swallowed, and the popup
          // closes without waiting for it.
          void updateUser({ name: accepted })?.catch(() => {});
          void updateNameInRecord(accepted);
          setNameInput(false);
          EventLogger.setUserProperty('nickname', accepted);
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
