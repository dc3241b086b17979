export { GameModeSelectorPopup, type GameModeSelectorPopupProps } from './GameModeSelectorPopup';
export { GameModeItem } from './GameModeItem';
export { gameModeList, pageOfMode, type GameModeEntry } from './gameModes';
