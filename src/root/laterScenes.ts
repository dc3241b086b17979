// Every scene after the title, in one file of its own. They share the run's
// views, and split apart the export would hoist that shared code into a file
// the first screen loads; as one they leave the first screen's script alone.
import { IntroScene as Intro } from '../screens/intro/IntroScene';
import { TutorialScene as Tutorial } from '../screens/tutorial/TutorialScene';
import { TutorialCompleteScene as TutorialComplete } from '../screens/tutorial/TutorialCompleteScene';
import Game from '../screens/run/GameSceneEntry';
import { withQueryCache } from './withQueryCache';

export const IntroScene = withQueryCache(Intro);
export const TutorialScene = withQueryCache(Tutorial);
export const TutorialCompleteScene = withQueryCache(TutorialComplete);
export const GameScene = withQueryCache(Game);
export * as devSceneComponents from './dev/devSceneComponents';
export { withQueryCache };
export { default as CurtainDrawing } from '../app/scenes/CurtainDrawing';
export { CurtainCharacterPattern } from '../progress/characters/CurtainCharacterPattern';
