export type SceneName =
  | 'TitleScene'
  | 'GameScene'
  | 'IntroScene'
  | 'TutorialScene'
  | 'TutorialCompleteScene';

/** Compared by identity: loading an equal record still changes the scene. */
export type SceneRecord = { name: SceneName | string; props: Record<string, unknown> };

export const initialScene: SceneRecord = { name: 'TitleScene', props: {} };
