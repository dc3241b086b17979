/*
 * Shows a pill for each supported language, and a tap switches the global locale and then closes
 * the popup. The popup keeps no state: visibility belongs to the caller, and the choice goes
 * straight to Localization. The caller learns of a pick only through hide, the same callback the
 * close button and the popup itself use.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton, UIPressable } from '../../ui/kit';
import { Localization, SUPPORTED_LANGUAGES } from '../../ui/localization';
import { Popup } from '../../ui/popup';
import { JText, colors, faceOfLanguage } from '../../ui/typography';

export type LanguagePopupProps = { visible: boolean; hide: () => void };

/** One pill per language, each written in its own language; the current one is orange. */
export function LanguagePopup({ visible, hide }: LanguagePopupProps) {
  // A plain read during render, so the orange pill moves only when this component renders again.
  const current = Localization.locale;
  return (
    <Popup visible={visible} hide={hide} testID="language-popup">
      <View style={styles.column}>
        <View style={styles.header}>
          <JText type="20pt_single" align="center">
            setting_popup_language
          </JText>
          <CloseButton size={36} onPress={hide} style={styles.close} testID="language-close" />
        </View>
        {SUPPORTED_LANGUAGES.map((code) => (
          <UIPressable
            key={code}
            onPress={() => {
              // The language must change before hide runs, because SettingsPopup's hide reloads
              // the scene and would otherwise redraw it in the old language. Tapping the current
              // language also goes through both calls.
              Localization.changeLang(code);
              hide();
            }}
            testID={`language-${code}`}
          >
            <View
              testID={`language-${code}-pill`}
              style={[
                styles.pill,
                { backgroundColor: code === current ? colors.orange : colors.babyGray },
              ]}
            >
              <JText type="16pt_single" color="white" fontFamily={faceOfLanguage(code)}>
                {code}
              </JText>
            </View>
          </UIPressable>
        ))}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '80%',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 8,
  },
  header: { width: '100%', height: 44, justifyContent: 'center', marginBottom: 4 },
  close: { position: 'absolute', left: 12 },
  pill: {
    width: 200,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
