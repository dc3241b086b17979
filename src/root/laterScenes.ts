// Every scene after the title, in one file of its own. They share the run's
// views, and split apart the export would hoist that shared code into a file
// the first screen loads; as one they leave the first screen's script alone.
export { IntroScene } from '../screens/intro/IntroScene';
export { TutorialScene } from '../screens/tutorial/TutorialScene';
export { TutorialCompleteScene } from '../screens/tutorial/TutorialCompleteScene';
export { default as GameScene } from '../screens/run/GameSceneEntry';
export * as devSceneComponents from './dev/devSceneComponents';
