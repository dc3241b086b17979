import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../../app/services/AppServices';
import { NameInputPopup } from '../../../online/nickname/NameInputPopup';
import { useUpdateRecord } from '../../../online/seasons';
import { updateUser, useCurrentUserStore } from '../../../online/users';
import { UIPressable } from '../../../ui/kit';
import { colors, JText } from '../../../ui/typography';

/** The nickname, pressed to change it; the input closes only on an accepted name. */
export function NicknamePanel() {
  const { analytics } = useServices();
  const name = useCurrentUserStore((s) => s.user?.userData.name) ?? '';
  const { updateNameInRecord } = useUpdateRecord();
  const [editing, setEditing] = useState(false);

  const open = () => {
    analytics.logEvent('click_nickname_panel');
    setEditing(true);
  };
  const submit = (next: string) => {
    if (!next) return;
    // The record copy follows the profile's write; either one that fails is sent again.
    void updateUser({ name: next });
    void updateNameInRecord(next);
    setEditing(false);
    analytics.setUserProperty('nickname', next);
  };
  return (
    <>
      <UIPressable onPress={open} testID="nickname-panel">
        <View style={styles.box}>
          <JText
            type="20pt_single"
            color="white"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.name}
            testID="nickname-text"
          >
            {/* Shown as typed, never looked up as a translation key. */}
            {[name]}
          </JText>
        </View>
      </UIPressable>
      <NameInputPopup defaultName={name} visible={editing} onSubmit={submit} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    // Narrow enough to stay clear of the gift bubble in the middle; long names end in "…".
    width: 140,
    height: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: colors.brown,
    backgroundColor: colors.choco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { maxWidth: '100%' },
});
