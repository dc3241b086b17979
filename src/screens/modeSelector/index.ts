export { GameModeSelectorPopup, type GameModeSelectorPopupProps } from './GameModeSelectorPopup';
export { GameModeItem } from './GameModeItem';
export { gameModeList, pageOfMode, type GameModeEntry, type PlayableMode } from './gameModes';
