/*
 * Builds one popup that serves two places, with the rows chosen by from. Both show the sound,
 * effect and haptic switches; 'main' adds the legal pages, notifications, language and inquiry
 * text, while 'game' adds the restart button. Switch values flow from the settings store into the
 * rows, which write back to the store themselves. Visibility is held by the caller, but the
 * language popup's open flag lives here, and closing that popup reloads the scene.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../app/config';
import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useServices } from '../../app/services/AppServices';
import { useSettingsStore } from '../../progress/stores';
import { AspectImage, CloseButton, UIPressable, kitImage } from '../../ui/kit';
import { Localization } from '../../ui/localization';
import { Popup } from '../../ui/popup';
import { JText, OutlinedText, colors } from '../../ui/typography';
import { LanguagePopup } from './LanguagePopup';
import { SettingItem } from './SettingItem';

/**
 * Picks the title, the icon, the rows and whether the list scrolls.
 */
export type SettingsContext = 'main' | 'game';

export type SettingsPopupProps = {
  from: SettingsContext;
  visible: boolean;
  hide: () => void;
  /**
   * Needed only for 'game', the one context with a restart button; if it is left out, that button
   * just hides the popup.
   */
  restartGame?: () => void;
};

/** Settings on the home screen ("main"), the pause screen during a run ("game"). */
export function SettingsPopup({ from, visible, hide, restartGame }: SettingsPopupProps) {
  // Taken from the services context instead of imported, which lets the tests pass in a fake and
  // read the addresses it was called with.
  const { openWebPage } = useServices();
  // The selector limits re-renders to changes of the settings object; a row's write to the store
  // comes back through here as its new value.
  const settings = useSettingsStore((s) => s.settings);
  const { reloadScene } = useSceneSwitcher();
  // Separate from visible, so the language popup opens over the settings and closing it does not
  // call hide.
  const [languageOpen, setLanguageOpen] = useState(false);
  const main = from === 'main';

  // Every way out of the language choice redraws the scene in the language now current.
  const closeLanguage = () => {
    // The flag is cleared before the reload, so the language popup is already asked to close if
    // this component outlives the reload. The reload happens even when the language stayed the
    // same, since this callback is not told which way the popup was left.
    setLanguageOpen(false);
    reloadScene();
  };
  // Hiding comes first: from the pause button, hide sets the state to 'running' and restartGame
  // then loads a new GameScene. In the other order the old run's hide would write to the game
  // state after the new scene had been asked for.
  const startOver = () => {
    hide();
    restartGame?.();
  };

  // The language popup is a sibling placed after the settings popup, not a child of its card,
  // which clips its overflow and is capped at 70% height. It is mounted only for 'main', as only
  // that context has a row to open it.
  return (
    <>
      <Popup visible={visible} hide={hide} testID="settings-popup">
        <View style={styles.header}>
          <AspectImage source={kitImage(main ? 'setting' : 'pause')} style={styles.icon} />
          <OutlinedText type="24pt_single" color="brown">
            {main ? 'setting_popup_title_main' : 'setting_popup_title_game'}
          </OutlinedText>
        </View>
        <View style={styles.card}>
          <ScrollView
            scrollEnabled={main}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.items}
          >
            {main && (
              <>
                <SettingItem
                  settingType="arrow"
                  text="setting_popup_terms"
                  onPress={() => openWebPage(config.termsUrl)}
                />
                <SettingItem
                  settingType="arrow"
                  text="setting_popup_privacy"
                  onPress={() => openWebPage(config.privacyUrl)}
                />
              </>
            )}
            <SettingItem
              settingType="toggle"
              text="setting_popup_bgm"
              settingKey="bgm"
              value={settings.bgm}
            />
            <SettingItem
              settingType="toggle"
              text="setting_popup_se"
              settingKey="soundEffect"
              value={settings.soundEffect}
            />
            <SettingItem
              settingType="toggle"
              text="setting_popup_haptic"
              settingKey="haptic"
              value={settings.haptic}
            />
            {!main && (
              <UIPressable onPress={startOver} style={styles.restart} testID="settings-restart">
                <JText type="16pt_single" color="white">
                  setting_popup_play_again
                </JText>
              </UIPressable>
            )}
            {main && (
              <>
                <SettingItem
                  settingType="toggle"
                  text="setting_popup_notification"
                  settingKey="notification"
                  value={settings.notification}
                />
                <SettingItem
                  settingType="select"
                  text="setting_popup_language"
                  value={Localization.locale}
                  onPress={() => setLanguageOpen(true)}
                />
                <View style={styles.inquiry}>
                  <JText type="16pt_single" color="gray" align="center">
                    setting_popup_inquiry
                  </JText>
                  <JText type="16pt_single" color="gray" align="center" selectable>
                    setting_popup_inquiry_email
                  </JText>
                </View>
              </>
            )}
          </ScrollView>
        </View>
        <CloseButton onPress={hide} style={styles.close} testID="settings-close" />
      </Popup>
      {main && <LanguagePopup visible={languageOpen} hide={closeLanguage} />}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  icon: { height: 44 },
  card: {
    width: '80%',
    maxWidth: 300,
    maxHeight: '70%',
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  items: { paddingHorizontal: 20, paddingVertical: 12 },
  restart: {
    alignSelf: 'center',
    marginVertical: 10,
    backgroundColor: colors.gray,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  inquiry: { marginTop: 12, gap: 4, alignItems: 'center' },
  close: { marginTop: 16 },
});
