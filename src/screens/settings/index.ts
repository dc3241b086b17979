export { SettingsPopup, type SettingsPopupProps, type SettingsContext } from './SettingsPopup';
export { SettingItem, type SettingItemProps } from './SettingItem';
export { LanguagePopup, type LanguagePopupProps } from './LanguagePopup';
export { Switch, type SwitchProps } from './Switch';
export { GamePauseButton } from './GamePauseButton';
