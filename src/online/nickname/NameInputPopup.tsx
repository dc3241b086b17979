/*
 * Shows the nickname popup: a text field, an OK button and a dimming layer with a spinner while
 * the name is being checked. The outer component only places the body inside the popup. The body
 * draws what `useNameInput` returns and sends both the button and the keyboard's submit key
 * through one `press`. An accepted name leaves through `onSubmit`, and the caller then decides
 * about `visible`.
 */
import React from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, TextInput } from 'react-native';

import { DirectAnimated } from '../../ui/animated/DirectAnimated';
import { Layout, UIButton } from '../../ui/kit';
import { Popup, useAnimatedMount } from '../../ui/popup';
import { colors, fontStack, getFontFamily, JText, OutlinedText } from '../../ui/typography';
import { noFocusRing } from './focusRing';
import { isNameDuplicated } from '../users';
import { NAME_INPUT_MAX_LENGTH } from './nameRules';
import { useNameInput } from './useNameInput';

export type NameInputPopupProps = {
  defaultName?: string;
  visible?: boolean;
  onSubmit: (name: string) => void;
};

/** The one place a nickname is typed; only the caller closes it, with an accepted name. */
export function NameInputPopup({
  defaultName = '',
  visible = false,
  onSubmit,
}: NameInputPopupProps) {
  return (
    <Popup visible={visible} transitionType="drop" testID="name-input-popup">
      <NameInputBody defaultName={defaultName} onSubmit={onSubmit} />
    </Popup>
  );
}

/**
 * The hook runs in this inner component, so the typed text and the busy state last as long as the
 * popup keeps its child mounted.
 */
function NameInputBody({
  defaultName,
  onSubmit,
}: {
  defaultName: string;
  onSubmit: (name: string) => void;
}) {
  // The duplicate check is handed to the hook as a function. A press need not submit: a name that
  // is not yet clean, such as "ab", is first rewritten to "AB" in the field, and the next press
  // asks about it.
  const { text, setText, busy, canSubmit, submit } = useNameInput({
    defaultName,
    onSubmit,
    isNameDuplicated,
  });
  // The layer is drawn while `isMounted` holds, not while `busy` does, so it can still fade out
  // through `animatedValue` after the check has ended.
  const busyLayer = useAnimatedMount(busy);
  // Handlers expect no result, so the promise is dropped with `void`. Only the button is gated by
  // `canSubmit` here; the keyboard's key calls `submit` directly.
  const press = () => void submit();
  return (
    <>
      <KeyboardAvoidingView behavior="padding" style={styles.column}>
        <OutlinedText type="24pt_single" color="brown" align="center">
          intro_my_name
        </OutlinedText>
        <Layout color="choco" border={{ w: 3, color: 'white' }} rounded={20} ph={16} pv={6}>
          <TextInput
            testID="name-input-field"
            value={text}
            onChangeText={setText}
            autoFocus
            maxLength={NAME_INPUT_MAX_LENGTH}
            editable={!busy}
            autoCorrect={false}
            autoCapitalize="characters"
            onSubmitEditing={press}
            // The player's own script first: the face of the language they play in.
            style={[styles.field, { fontFamily: fontStack(getFontFamily()) }, noFocusRing]}
          />
        </Layout>
        <UIButton
          testID="name-input-ok"
          height={70}
          color={canSubmit ? 'yellow' : 'gray'}
          disabled={!canSubmit}
          onPress={press}
          contentStyle={styles.okLabel}
        >
          <JText type="24pt_single" color={canSubmit ? 'brown' : 'white'}>
            ok
          </JText>
        </UIButton>
      </KeyboardAvoidingView>
      {busyLayer.isMounted && (
        <DirectAnimated.View
          testID="name-input-busy"
          style={[styles.busy, { opacity: busyLayer.animatedValue }]}
        >
          <ActivityIndicator size="small" color={colors.orange} />
        </DirectAnimated.View>
      )}
    </>
  );
}

/**
 * The field's width adds up as 8 × 32 = 256 for full-width letters plus 2 × 6 of padding, 268,
 * which leaves 4 for the caret. Cleaning can make a name longer than what was typed (eight "ß"
 * become sixteen "S"), so the text may still outgrow it. The busy layer fills its parent and comes
 * after the column, so it is painted over the field and the button.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 20 },
  field: {
    // Eight kana or Hangul at 32 points, with room for the caret.
    width: 272,
    fontSize: 32,
    color: colors.white,
    textAlign: 'center',
    paddingVertical: 4,
    // Room for the caret after the last letter of a name wider than the field.
    paddingHorizontal: 6,
    borderWidth: 0,
  },
  okLabel: { minWidth: 90 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
