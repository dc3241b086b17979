import type { ImageName } from '../../assets/images';
import type { PlayableMode } from '../../rules';
import type { StringKey } from '../../ui/strings/en';

export type GameModeEntry = {
  mode: PlayableMode;
  name: StringKey;
  description: StringKey;
  icon: ImageName;
  confirm: StringKey;
};

/** The selector's pages, in order; the tutorial is never offered. */
export const gameModeList: readonly GameModeEntry[] = [
  {
    mode: 'distance',
    name: 'game_mode_distance',
    description: 'game_mode_distance_description',
    icon: 'flag',
    confirm: 'game_mode_title_distance',
  },
  {
    mode: 'speed',
    name: 'game_mode_speed',
    description: 'game_mode_speed_description',
    icon: 'clock-tilted',
    confirm: 'game_mode_title_speed',
  },
];

/** The page of a stored mode; anything but speed opens on the first page. */
export function pageOfMode(mode: string): number {
  return Math.max(
    gameModeList.findIndex((entry) => entry.mode === mode),
    0,
  );
}
