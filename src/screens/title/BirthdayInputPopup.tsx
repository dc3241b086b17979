/*
 * Collects a year, month and day in three number inputs and hands the caller one birthday text.
 * The inputs write into a shared fields object, which decides whether the confirm button is
 * enabled. Confirming turns the fields into text; if that fails, a toast appears and the popup
 * stays as it was. Hiding the popup is up to the caller through visible, since nothing here closes
 * it.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { UIButton } from '../../ui/kit/UIButton';
import { Popup } from '../../ui/popup/Popup';
import { useToast } from '../../ui/popup/useToast';
import { colors } from '../../ui/typography/colors';
import { JText } from '../../ui/typography/JText';
import { birthdayText, isBirthdayComplete, type BirthdayFields } from './birthday';
import { NumberInput } from './NumberInput';

/**
 * onSubmit gets only text that birthdayText accepted, never null.
 */
type Props = { visible: boolean; onSubmit: (birthday: string) => void };

/** Asks a new player for the birthday once; an impossible date is refused with a toast. */
export function BirthdayInputPopup({ visible, onSubmit }: Props) {
  // Starts empty: the 2000, 1 and 1 in the inputs are placeholders and do not count as entered.
  // Each input replaces its own part through a functional update, so the two other parts are kept
  // even when updates are batched.
  const [fields, setFields] = useState<BirthdayFields>({});
  const toast = useToast();
  // Recomputed on each render, so the button turns pink or back to gray as the fields change. It
  // only opens the way to confirm; whether the date exists is checked there.
  const complete = isBirthdayComplete(fields);
  const confirm = () => {
    const text = birthdayText(fields);
    // null marks fields that form no valid date. Returning here keeps onSubmit from being called
    // and leaves the entries in place to be corrected.
    if (text === null) {
      toast.show('error_invalid_date');
      return;
    }
    onSubmit(text);
  };
  return (
    <Popup visible={visible} transitionType="scale" testID="birthday-popup">
      <KeyboardAvoidingView behavior="padding" style={styles.avoider}>
        <View style={styles.card}>
          <JText type="20pt_multi" color="brown" align="center">
            intro_ask_birthday
          </JText>
          <View style={styles.row}>
            <View style={styles.year}>
              <NumberInput
                placeholder="2000"
                suffix="suffix_year"
                maxLength={4}
                minWidth={60}
                onChange={(year) => setFields((f) => ({ ...f, year }))}
                testID="birthday-year"
              />
            </View>
            <View style={styles.part}>
              <NumberInput
                placeholder="1"
                suffix="suffix_month"
                maxLength={2}
                minWidth={30}
                onChange={(month) => setFields((f) => ({ ...f, month }))}
                testID="birthday-month"
              />
            </View>
            <View style={styles.part}>
              <NumberInput
                placeholder="1"
                suffix="suffix_day"
                maxLength={2}
                minWidth={30}
                onChange={(day) => setFields((f) => ({ ...f, day }))}
                testID="birthday-day"
              />
            </View>
          </View>
          <View style={styles.guides}>
            <JText type="16pt_single" color="gray">
              guide_birthday_not_changeable
            </JText>
            <JText type="16pt_single" color="gray">
              guide_birthday_usage
            </JText>
          </View>
          <UIButton
            color={complete ? 'pink' : 'gray'}
            disabled={!complete}
            onPress={confirm}
            height={64}
            contentStyle={styles.buttonContent}
            testID="birthday-confirm"
          >
            <JText type="20pt_single" color="white" align="center">
              ok
            </JText>
          </UIButton>
        </View>
      </KeyboardAvoidingView>
    </Popup>
  );
}

/**
 * The year gets twice the share of a month or day. At the card's full 400, 20 of padding on each
 * side leaves 360, the two gaps of 8 leave 344, and the 2:1:1 split gives 172, 86 and 86.
 */
const styles = StyleSheet.create({
  avoider: { width: '100%', alignItems: 'center', paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 24,
    padding: 20,
    gap: 16,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  year: { flex: 2 },
  part: { flex: 1 },
  guides: { alignSelf: 'stretch', gap: 4 },
  buttonContent: { minWidth: 60, justifyContent: 'center' },
});
