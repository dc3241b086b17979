import { useCallback, useEffect, useRef, useState } from 'react';

import { readAnim, useAnimToState, useObservableRefToState } from '../../app/observable/hooks';
import { useSceneSwitcher } from '../../app/scenes/useSceneSwitcher';
import { useContinueRun } from '../../engine/continue/useContinueRun';
import { useRunServices } from '../../engine/scene/runServices';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import {
  useCharacterStateContext,
  useDistanceContext,
  useGameStateRefs,
} from '../../engine/state/containers';
import {
  finishTutorial,
  useGameRecords,
  useMoneyStore,
  type GameRecords,
} from '../../progress/stores';
import { isNewRecord, nextRecords, recordScores, recordValue, type RunOutcome } from './runResult';

export type GameOverModel = {
  run: RunOutcome;
  isFinal: boolean;
  newRecord: boolean;
  /** The stored records the popup compares with. */
  records: Readonly<GameRecords>;
  doubled: boolean;
  endPlay: () => void;
  continuePlay: () => void;
  doubleCoins: () => void;
  exit: () => void;
  logClick: (event: 'click_contiue_view_ad_btn' | 'click_receive_twice_coin_btn') => void;
};

/** The state and the operations of one results popup; everything it does, it does once. */
export function useGameOverActions(): GameOverModel {
  const { gameMode, character } = useGameSetupContext();
  const { isFinalRef } = useCharacterStateContext();
  const { coinsRef, timeRef } = useGameStateRefs();
  const { slotDistanceAnim } = useDistanceContext();
  const { loadScene } = useSceneSwitcher();
  const { logEvent, useRecordUpload } = useRunServices();
  const upload = useRecordUpload();
  const continueRun = useContinueRun();

  const isFinal = useObservableRefToState(isFinalRef);
  const coins = useObservableRefToState(coinsRef);
  const timeMs = useObservableRefToState(timeRef);
  const distance = useAnimToState(slotDistanceAnim);
  const liveRecords = useGameRecords((s) => s.records);
  const [doubled, setDoubled] = useState(false);
  const doubledOnce = useRef(false);
  const credited = useRef(false);
  const exited = useRef(false);
  const endLogged = useRef(false);
  // Once this popup has stored the run, it keeps comparing with the records from before.
  const [storedBefore, setStoredBefore] = useState<Readonly<GameRecords> | null>(null);

  const records = storedBefore ?? liveRecords;
  const run: RunOutcome = { gameMode, distance, timeMs, coins };
  const newRecord = isNewRecord(run, records);
  const props = { game_mode: gameMode, character_key: character.key };

  // Read at the moment of an action: a move still landing after the end may change them.
  const outcomeNow = useCallback(
    (): RunOutcome => ({
      gameMode,
      distance: readAnim(slotDistanceAnim),
      timeMs: timeRef.current,
      coins: coinsRef.current,
    }),
    [gameMode, slotDistanceAnim, timeRef, coinsRef],
  );

  useEffect(() => {
    if (gameMode === 'tutorial') logEvent('complete_tutorial');
    // Once per popup, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isFinal || gameMode === 'tutorial' || endLogged.current) return;
    endLogged.current = true;
    logEvent('end_game');
    const now = outcomeNow();
    if (isNewRecord(now, useGameRecords.getState().records)) {
      logEvent('achieve_new_record', { ...props, record: recordValue(now) });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFinal]);

  const updateRecord = () => {
    if (gameMode === 'tutorial' || storedBefore) return;
    const stored = useGameRecords.getState().records;
    setStoredBefore(stored);
    const now = outcomeNow();
    useGameRecords.getState().syncRecords(nextRecords(stored, now));
    // In the background: offline or slow, the next run does not wait, and a failure stays quiet.
    try {
      Promise.resolve(upload(recordScores(now), character.key)).catch(() => {});
    } catch {
      // the same: nothing to show
    }
  };

  const exit = () => {
    // A second tap under the closing curtain would start yet another scene change.
    if (exited.current) return;
    exited.current = true;
    if (gameMode === 'tutorial') {
      finishTutorial();
      loadScene({ name: 'TutorialCompleteScene', props: {} });
      return;
    }
    loadScene({ name: 'GameScene', props: {} });
    if (!credited.current) {
      credited.current = true;
      useMoneyStore.getState().changeMoney(coinsRef.current);
    }
    updateRecord();
    logEvent('click_exit_btn', props);
  };

  const doubleCoins = () => {
    if (doubledOnce.current) return;
    doubledOnce.current = true;
    coinsRef.current = coinsRef.current * 2;
    setDoubled(true);
  };

  return {
    run,
    isFinal,
    newRecord,
    records,
    doubled,
    endPlay: () => {
      isFinalRef.current = true;
    },
    continuePlay: continueRun,
    doubleCoins,
    exit,
    logClick: (event) => logEvent(event, props),
  };
}
