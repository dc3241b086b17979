import React from 'react';
import type { TextStyle } from 'react-native';

import { OutlinedText } from './OutlinedText';

/** The game's name as the title card and the waiting run show it: white, outlined in brown. */
export function GameNameText({ style }: { style?: TextStyle }) {
  return (
    <OutlinedText
      type="44pt_multi"
      color="white"
      outlineColor="brown"
      outlineWidth={5}
      align="center"
      style={style}
    >
      title_scene_game_title
    </OutlinedText>
  );
}
