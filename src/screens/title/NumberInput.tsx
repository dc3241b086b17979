/*
 * Draws a number field whose typed text passes through leadingNumber before the caller sees it.
 * The TextInput gets no value prop, so it keeps its own text: the caller hears numbers but cannot
 * rewrite or clear what is shown.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../ui/typography/colors';
import { fontStack } from '../../ui/typography/fontStack';
import { getFontFamily } from '../../ui/typography/getFontFamily';
import { JText } from '../../ui/typography/JText';
import { leadingNumber } from './birthday';

type Props = {
  placeholder: string;
  suffix: string;
  maxLength: number;
  minWidth: number;
  /**
   * Runs on every edit, not at the end of typing. The value is undefined when the text does not
   * begin with a digit, so emptying the field takes the earlier number back; "0199" arrives as 199
   * and "12x4" as 12.
   */
  onChange: (value: number | undefined) => void;
  testID?: string;
};

/** A numeric field in a light box with its unit after it. */
export function NumberInput({ placeholder, suffix, maxLength, minWidth, onChange, testID }: Props) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        style={[styles.input, { minWidth, fontFamily: fontStack(getFontFamily()) }]}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        onChangeText={(text) => onChange(leadingNumber(text))}
      />
      <JText type="20pt_single" color="brown">
        {suffix}
      </JText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightOrange,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 4,
  },
  input: {
    fontSize: 20,
    color: colors.brown,
    textAlign: 'center',
    padding: 0,
  },
});
