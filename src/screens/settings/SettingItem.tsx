/*
 * Draws a settings row in one of three shapes, picked by settingType: a switch, an arrow or a pill
 * showing a language. A toggle row writes to the settings store by itself, while the two other
 * shapes only call the onPress they were given. The value shown always comes from the caller, so a
 * toggle looks changed only once the caller passes the stored value back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettingsStore, type Settings } from '../../progress/stores';
import { AspectImage, UIPressable, kitImage } from '../../ui/kit';
import { Localization } from '../../ui/localization';
import type { StringKey } from '../../ui/strings/en';
import { JText, colors, faceOfLanguage } from '../../ui/typography';
import { Switch } from './Switch';

/**
 * The settingType tag decides which other props are required, so a toggle row cannot be given an
 * onPress nor an arrow row a value.
 */
export type SettingItemProps =
  | { settingType: 'toggle'; text: StringKey; settingKey: keyof Settings; value: boolean }
  | { settingType: 'arrow'; text: StringKey; onPress: () => void }
  | { settingType: 'select'; text: StringKey; value: string; onPress: () => void };

/** English labels are long; every other language reads well a size larger. */
export const labelType = () => (Localization.locale === 'en' ? '16pt_single' : '20pt_single');

function Label({ text }: { text: StringKey }) {
  return (
    <JText type={labelType()} color="brown" style={styles.label}>
      {text}
    </JText>
  );
}

/** One row of the settings: its label on the left and its control on the right. */
export function SettingItem(props: SettingItemProps) {
  // Built from the string key and not the translated text, so the id stays the same in every
  // language: 'setting_popup_bgm' gives 'setting-setting_popup_bgm', and its switch adds
  // '-switch'.
  const testID = `setting-${props.text}`;
  switch (props.settingType) {
    case 'toggle':
      return (
        <View style={styles.row} testID={testID}>
          <Label text={props.text} />
          <Switch
            value={props.value}
            onChange={(next) =>
              useSettingsStore.getState().setSettings({ [props.settingKey]: next })
            }
            testID={`${testID}-switch`}
            label={props.text}
          />
        </View>
      );
    case 'arrow':
      return (
        <UIPressable onPress={props.onPress} style={styles.row} testID={testID}>
          <Label text={props.text} />
          <AspectImage source={kitImage('arrow')} style={styles.arrow} />
        </UIPressable>
      );
    // The value is a language code here: it picks the typeface as well as the text of the pill.
    case 'select':
      return (
        <UIPressable onPress={props.onPress} style={styles.row} testID={testID}>
          <Label text={props.text} />
          <View style={styles.pill}>
            <JText type="16pt_single" color="white" fontFamily={faceOfLanguage(props.value)}>
              {props.value}
            </JText>
          </View>
        </UIPressable>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: { flexShrink: 1 },
  arrow: { height: 32 },
  pill: {
    backgroundColor: colors.orange,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
});
