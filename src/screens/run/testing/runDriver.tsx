import { act, fireEvent, render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { useEffect } from 'react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDimensionContext } from '../../../app/geometry/useDimensionContext';
import { readAnim } from '../../../app/observable/hooks';
import type { SceneRecord } from '../../../app/scenes/sceneTypes';
import { useSceneSwitcher } from '../../../app/scenes/useSceneSwitcher';
import { seededRandom, setRandomSource } from '../../../app/random';
import { chooseRun, type RunChoices } from '../../../progress/stores/testing/runChoices';
import { GameScene } from '../GameScene';
import {
  defaultRunServices,
  RunServicesProvider,
  type RunServices,
} from '../../../engine/scene/runServices';
import type { Slot } from '../../../engine/stage/slots';
import type { GameState } from '../../../engine/state/types';
import { chooseMove, holdTimeFor } from '../../../engine/testing/autopilot';
import { createRunProbe, type RunHandle } from '../../../engine/testing/RunProbe';

const FRAME_CHUNK_MS = 10;

export type RunOptions = RunChoices & {
  /** Seeds every game draw of the run; the stores keep their values when omitted. */
  seed?: number;
  services?: Partial<RunServices>;
  /** Mounts the shell's sweep, which the stage view's effect layer owns in the game. */
  withSweepEffect?: boolean;
  /** The engine alone, without the run's views. */
  headless?: boolean;
};

export type RunSnapshot = {
  gameState: GameState;
  distance: number;
  slotDistance: number;
  balance: number;
  life: number;
  coins: number;
  time: number;
};

/** Reports every scene record the run asks the switcher for. */
function SceneLoads({ onLoad }: { onLoad: (record: SceneRecord) => void }) {
  const { currentScene } = useSceneSwitcher();
  useEffect(() => onLoad(currentScene), [currentScene, onLoad]);
  return null;
}

const runScene: SceneRecord = { name: 'GameScene', props: {} };

/**
 * Plays a run scene in jest through its buttons: the balance button steps,
 * the jump button charges while held and jumps on release, and fake timers
 * drive the moves and every timer of the run. Needs jest fake timers and the
 * native driver off.
 */
export class RunDriver {
  private latest: RunHandle | null = null;
  private screen: Awaited<ReturnType<typeof render>> | null = null;
  private tree: (() => React.ReactElement) | null = null;
  private headless = false;
  private readonly queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  /** Scene records loaded from within the run, in order. */
  readonly scenesLoaded: SceneRecord[] = [];

  static async start(options: RunOptions = {}): Promise<RunDriver> {
    const driver = new RunDriver();
    driver.headless = options.headless ?? false;
    chooseRun(options);
    if (options.seed !== undefined) setRandomSource(seededRandom(options.seed));
    const services: RunServices = {
      ...defaultRunServices,
      ...options.services,
      headless: driver.headless,
      Inspector: createRunProbe((handle) => {
        driver.latest = handle;
      }, options.withSweepEffect ?? false),
    };
    const onLoad = (record: SceneRecord) => {
      if (record !== runScene) driver.scenesLoaded.push(record);
    };
    driver.tree = () => (
      <QueryClientProvider client={driver.queryClient}>
        <SafeAreaProvider>
          <useDimensionContext.Provider>
            <useSceneSwitcher.Provider initialState={runScene}>
              <SceneLoads onLoad={onLoad} />
              <RunServicesProvider value={services}>
                <GameScene />
              </RunServicesProvider>
            </useSceneSwitcher.Provider>
          </useDimensionContext.Provider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
    driver.screen = await render(driver.tree());
    // A speed run waits for the season, which the backend gives asynchronously.
    for (let i = 0; i < 20 && !driver.latest; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
    }
    return driver;
  }

  /** Renders the same scene again, as a change of its stores or season would. */
  async rerender(): Promise<void> {
    if (this.screen && this.tree) await this.screen.rerender(this.tree());
  }

  get run(): RunHandle {
    if (!this.latest) throw new Error('the run scene created no run');
    return this.latest;
  }

  get hasRun(): boolean {
    return this.latest !== null;
  }

  get slots(): readonly Slot[] {
    return this.run.stage.slotsRef.current;
  }

  get state(): RunSnapshot {
    const run = this.run;
    return {
      gameState: run.game.gameStateRef.current,
      distance: readAnim(run.distance.distanceAnim),
      slotDistance: readAnim(run.distance.slotDistanceAnim),
      balance: readAnim(run.balance.balanceAnim),
      life: run.character.lifeRef.current,
      coins: run.game.coinsRef.current,
      time: run.game.timeRef.current,
    };
  }

  get isMoving(): boolean {
    const { currentJumpRef, nextJumpRef } = this.run.moves;
    return currentJumpRef.current !== null || nextJumpRef.current !== null;
  }

  async advance(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= FRAME_CHUNK_MS) {
      const chunk = Math.min(FRAME_CHUNK_MS, left);
      await act(() => {
        jest.advanceTimersByTime(chunk);
      });
    }
  }

  /** Runs until no move is under way or queued. */
  async untilIdle(limitMs = 10_000): Promise<void> {
    for (let spent = 0; this.isMoving; spent += FRAME_CHUNK_MS) {
      if (spent > limitMs) throw new Error('the character never came to rest');
      await this.advance(FRAME_CHUNK_MS);
    }
  }

  /** A view of the scene by test id, when it is on screen. */
  button(testID: string) {
    // What is drawn, under a popup too (where assistive tools skip it).
    return this.screen?.queryByTestId(testID, { includeHiddenElements: true }) ?? null;
  }

  /**
   * The button a move needs. A drawn run is played only through its buttons:
   * when the button is not on screen the test fails, as a player would be stuck.
   * Null in a headless run, which has no buttons and is driven through the engine.
   */
  private realButton(testID: string) {
    if (this.headless) return null;
    const button = this.button(testID);
    if (!button) throw new Error(`the ${testID} is not on screen`);
    return button;
  }

  /** Every view of the scene with the test id. */
  all(testID: string) {
    return this.screen?.queryAllByTestId(testID, { includeHiddenElements: true }) ?? [];
  }

  /** Touch start on the balance button: a step, unless the jump button is held. */
  async tapBalance(): Promise<void> {
    const button = this.realButton('balance-button');
    if (button) {
      await fireEvent(button, 'touchStart');
      await fireEvent(button, 'touchEnd');
      return;
    }
    await act(() => {
      if (!this.run.input.isJumpButtonPressedRef.current) this.run.jump(1);
    });
  }

  /** A touch held on the jump button; the engine's charge timer does the rest. */
  async pressJump(): Promise<void> {
    const button = this.realButton('jump-button');
    if (button) {
      await fireEvent(button, 'touchStart');
      return;
    }
    await act(() => this.run.jumpInput.pressJump());
  }

  async releaseJump(): Promise<void> {
    const button = this.realButton('jump-button');
    if (button) {
      await fireEvent(button, 'touchEnd');
      return;
    }
    await act(() => this.run.jumpInput.releaseJump());
  }

  async holdJump(ms: number): Promise<void> {
    await this.pressJump();
    await this.advance(ms);
    await this.releaseJump();
  }

  /** Whether a tutorial hint covers the screen now. */
  get hintShown(): boolean {
    return this.button('tutorial-overlay') !== null;
  }

  /** Waits out a tutorial hint's guard and touches the dimming, as a player does to go on. */
  async dismissHint(guardMs = 500): Promise<void> {
    const overlay = this.button('tutorial-overlay');
    if (!overlay) throw new Error('no tutorial hint is shown');
    await this.advance(guardMs);
    await fireEvent(overlay, 'responderGrant');
  }

  /** One move of n slots as a player makes it (a step or a charged jump), then rest. */
  async move(slots: number): Promise<void> {
    // A hint takes every touch: a player dismisses it before reaching the buttons.
    while (this.hintShown) await this.dismissHint();
    if (slots === 1) await this.tapBalance();
    else await this.holdJump(holdTimeFor(slots));
    await this.untilIdle();
  }

  /** Plays carefully until the run ends or the condition holds; returns the moves made. */
  async playUntil(done: (state: RunSnapshot) => boolean, maxMoves = 5_000): Promise<number> {
    let moves = 0;
    while (this.state.gameState !== 'gameover' && !done(this.state)) {
      if (moves >= maxMoves) throw new Error(`no end after ${moves} moves`);
      const d = Math.round(this.state.distance);
      await this.move(chooseMove(this.slots, d, this.run.setup.maxJumpDistance + 1));
      moves += 1;
    }
    return moves;
  }

  async setGameState(state: GameState): Promise<void> {
    await act(() => this.run.game.setGameState(state));
  }

  async continueRun(): Promise<void> {
    await act(() => this.run.continueRun());
  }

  async act(fn: (run: RunHandle) => void): Promise<void> {
    await act(() => fn(this.run));
  }

  async unmount(): Promise<void> {
    await this.screen?.unmount();
    this.screen = null;
    this.queryClient.clear();
  }
}
