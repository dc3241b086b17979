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
];
const sfx: SoundName[] = ['bgm-main', 'jump', 'step', 'charge', 'coin', 'whistle', 'gameover'];

export function runAssets(): AssetModule[] {
  return [
    ...pictures.map((name) => images[name]),
    ...sfx.map((name) => sounds[name]),
  ] as AssetModule[];
}
