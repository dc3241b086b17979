import type { UserFields } from '../../online/users';

export type TitleExit = 'IntroScene' | 'GameScene' | 'TutorialScene';

/** Where a start goes once the title's work is done. */
export function nextSceneFor(userData: Pick<UserFields, 'name'>, didTutorial: boolean): TitleExit {
  if (!userData.name) return 'IntroScene';
  if (didTutorial) return 'GameScene';
  return 'TutorialScene';
}
