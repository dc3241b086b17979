/*
 * Works out how large to draw a character from the window height and the natural size of its
 * picture; the hook supplies the current height to the plain function, which tests can call
 * without rendering.
 */
import { images } from '../../assets/images';
import { intrinsicSize } from '../../ui/sprite/intrinsicSize';
import type { CharacterRecord } from '../../rules';
import { useGameWindow } from '../../app/geometry/useGameWindow';

export type CharacterSize = {
  characterImageHeight: number;
  characterImageWidth: number;
  characterImageSize: { width: number; height: number };
};

/** The character drawn at a fixed share of the window height, keeping its picture's proportions. */
export function getCharacterSize(character: CharacterRecord, windowHeight: number): CharacterSize {
  // If the picture's size is not known, 1 × 1 stands in, so the division stays valid and the
  // character gets a square: 400 × 400 in a window 1000 high.
  const characterImageSize = intrinsicSize(images[character.image]) ?? { width: 1, height: 1 };
  const characterImageHeight = windowHeight / 2.5;
  return {
    characterImageHeight,
    characterImageWidth:
      (characterImageSize.width / characterImageSize.height) * characterImageHeight,
    characterImageSize,
  };
}

export function useCharacterSize(character: CharacterRecord): CharacterSize {
  const { height } = useGameWindow();
  return getCharacterSize(character, height);
}
