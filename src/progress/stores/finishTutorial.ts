import { changeTogether } from './deviceWrites';
import { useDidTutorial } from './didTutorialStore';
import { useSelectedModeStore } from './selectedModeStore';

/**
 * The tutorial is done and the next run is a real one. The flag and the mode
 * reach the device in one write: a start cut short just after (a reload under
 * the curtain) must not find the tutorial done and the tutorial run still chosen.
 */
export function finishTutorial(): void {
  changeTogether(() => {
    useDidTutorial.getState().setDidTutorial(true);
    useSelectedModeStore.getState().selectMode('distance');
  });
}
