/*
 * Checks how a run enters and leaves 'paused', through the pause button, the pause screen and the
 * app going to the background. The tests drive a real run through the run drivers and read its
 * state directly. App state changes are simulated: a spy collects the listeners registered with
 * AppState, and goTo calls them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { GameState } from '../../../engine/state/types';
import { withRunDrivers } from '../../run/testing/driverLifecycle';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Holds the listeners now registered; it is emptied before each test so that none from an earlier
 * run is called.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Removal has to work as in the platform, or goTo would still call listeners that were
        // unsubscribed.
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

const start = withRunDrivers({ mode: 'distance' });
/**
 * Wrapped in an async act so that the state updates the listeners cause are rendered before the
 * test goes on.
 */
const goTo = (state: AppStateStatus) => act(async () => appStateListeners.forEach((l) => l(state)));

/**
 * A fresh run begins in 'ready', so one tap is made and left to finish; the check stops a test
 * early if the run never got going.
 */
async function running() {
  const run = await start();
  await run.tapBalance();
  await run.untilIdle();
  expect(run.state.gameState).toBe('running');
  return run;
}

describe('the pause button', () => {
  test('pauses a running run and shows the pause screen; closing it resumes', async () => {
    const run = await running();
    await fireEvent.press(run.button('pause-button')!);
    expect(run.state.gameState).toBe('paused');
    expect(run.button('settings-popup')).toBeTruthy();
    expect(screen.getByText('Pause')).toBeTruthy();
    await fireEvent.press(run.button('settings-close')!);
    expect(run.state.gameState).toBe('running');
  });

  test('a touch outside the pause screen resumes too', async () => {
    const run = await running();
    await fireEvent.press(run.button('pause-button')!);
    // The grant alone is enough to close: no release follows it.
    await fireEvent(run.button('settings-popup-outside')!, 'responderGrant');
    expect(run.state.gameState).toBe('running');
  });

  test.each<[GameState]>([['gameover'], ['paused']])(
    'is disabled and ignores presses in "%s"',
    async (state) => {
      const run = await running();
      await run.setGameState(state);
      const button = run.button('pause-button')!;
      // The disabled flag may sit in the accessibility state or directly on the props, so either
      // is accepted.
      expect(button.props.accessibilityState?.disabled ?? button.props.disabled).toBe(true);
      await fireEvent.press(button);
      expect(run.state.gameState).toBe(state);
    },
  );

  // Resuming goes to 'running' and not back to 'ready', even though the pause began there; the
  // unchanged distance shows that closing the screen did not count as a move.
  test('pausing while ready after a continue and closing runs without a move', async () => {
    const run = await running();
    await run.setGameState('ready');
    await fireEvent.press(run.button('pause-button')!);
    expect(run.state.gameState).toBe('paused');
    const distance = run.state.distance;
    await fireEvent.press(run.button('settings-close')!);
    expect(run.state.gameState).toBe('running');
    expect(run.state.distance).toBe(distance);
  });
});

describe('leaving the app', () => {
  test.each<[AppStateStatus]>([['background'], ['inactive']])(
    'going to "%s" pauses a running run; coming back shows the pause screen',
    async (away) => {
      const run = await running();
      await goTo(away);
      expect(run.state.gameState).toBe('paused');
      // The first second lets anything still in progress settle; the time is then sampled, and a
      // further second must not move it.
      await run.advance(1000);
      const frozen = run.state.time;
      await run.advance(1000);
      expect(run.state.time).toBe(frozen);
      await goTo('active');
      // Coming back does not resume by itself; the player has to close the pause screen.
      expect(run.state.gameState).toBe('paused');
      expect(run.button('settings-popup')).toBeTruthy();
    },
  );

  // Unlike the button, which also pauses from 'ready', leaving the app only pauses a run that is
  // 'running'.
  test.each<[GameState]>([['ready'], ['gameover']])(
    'leaves a run in "%s" as it is',
    async (state) => {
      const run = await start();
      if (state !== 'ready') await run.setGameState(state);
      await goTo('background');
      expect(run.state.gameState).toBe(state);
    },
  );
});
