/*
 * Gives kit components their pictures by name, so that they deal in skins and not in image keys.
 * Buttons and labels come as three pieces: left, middle and right.
 */
import type { ImageSourcePropType } from 'react-native';

import { images, type ImageName } from '../../assets/images';

export type ButtonSkin = 'yellow' | 'gray' | 'lightgray' | 'brown' | 'red' | 'pink';
export type PanelIcon = 'money' | 'flag' | 'clock';

type Pieces = {
  left: ImageSourcePropType;
  middle: ImageSourcePropType;
  right: ImageSourcePropType;
};

export const kitImage = (name: ImageName): ImageSourcePropType => images[name];

/**
 * A new skin needs three images named by this pattern, such as btn-red-left.
 */
export const buttonPieces = (skin: ButtonSkin): Pieces => ({
  left: images[`btn-${skin}-left`],
  middle: images[`btn-${skin}-middle`],
  right: images[`btn-${skin}-right`],
});

export const labelPieces = (): Pieces => ({
  left: images['label-yellow-left'],
  middle: images['label-yellow-middle'],
  right: images['label-yellow-right'],
});
