import { sounds, type SoundName } from '../../assets/audio';
import { images, type ImageName } from '../../assets/images';
import { defaultCharacter } from '../../rules/CharacterConstants';
import type { AssetModule } from '../../app/preload/preloadAssets';

// What a run draws and plays from its first seconds: the title fetches these
// while it waits for a tap. Other characters' sheets wait until they are shown.
const pictures: ImageName[] = [
  defaultCharacter.sprite,
  'bg-forest-dark',
  'path-forest',
  'btn-balance',
  'btn-jump',
  'heart',
  'heart-empty',
  'spike-forest-4',
  'sprite-coin',
  'label-yellow-left',
  'label-yellow-middle',
  'label-yellow-right',
  'carrot',
  'flag',
  'money',
  // The ready screen's own: its panel, the buttons around it and the gift bubble.
  defaultCharacter.faceImage,
  'pause',
  'change',
  'setting',
  'btn-ranking',
  'power-up-arrow',
  'power-up-gradient',
  'bubble-gift',
];
// The music last: a run is playable without it, never without its pictures.
const sfx: SoundName[] = ['jump', 'step', 'charge', 'coin', 'whistle', 'gameover', 'bgm-main'];

export function runPictures(): AssetModule[] {
  return pictures.map((name) => images[name]) as AssetModule[];
}

export function runSounds(): AssetModule[] {
  return sfx.map((name) => sounds[name]) as AssetModule[];
}

export function runAssets(): AssetModule[] {
  return [...runPictures(), ...runSounds()];
}
