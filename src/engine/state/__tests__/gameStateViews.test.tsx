/*
 * Checks how a change of game state reaches the views: the ref must hold it at once, while the
 * views are drawn in slices or in one go, depending on the change. Three readers mark each render
 * in a log, and the mocked scheduler lets the test stop between slices.
 */
import React, { useLayoutEffect } from 'react';

import { createSlicedRoot, mark } from '../../../app/testing/slicedRoot';
import { useGameStateContext, type GameStateModel } from '../containers';
import type { GameState } from '../types';

jest.mock('scheduler', () => jest.requireActual('scheduler/unstable_mock'));

const grabbed: { model: GameStateModel | null } = { model: null };
function Grab() {
  const model = useGameStateContext();
  // Stored on commit, so `model()` belongs to the last finished render and not to one that is
  // still being drawn in slices.
  useLayoutEffect(() => {
    grabbed.model = model;
  });
  return null;
}
const model = () => grabbed.model!;
function Reader({ name }: { name: string }) {
  const { gameState } = useGameStateContext();
  mark(`${name}:${gameState}`);
  return null;
}

const tree = (
  <useGameStateContext.Provider>
    <Grab />
    <Reader name="a" />
    <Reader name="b" />
    <Reader name="c" />
  </useGameStateContext.Provider>
);

describe('a change of game state', () => {
  let root: ReturnType<typeof createSlicedRoot>;
  afterEach(() => root.unmount());

  test.each<[GameState, GameState, 'in slices' | 'at once']>([
    ['ready', 'running', 'in slices'],
    ['running', 'paused', 'in slices'],
    ['paused', 'running', 'in slices'],
    ['running', 'gameover', 'at once'],
    ['gameover', 'ready', 'at once'],
  ])('%s → %s: the ref reads it at once, the views are drawn %s', async (from, to, how) => {
    root = createSlicedRoot(tree);
    // A run starts as ready, so any other starting state is reached first and its marks are taken
    // out of the log.
    if (from !== 'ready') {
      model().setGameState(from);
      await root.settle();
      root.flushAll();
      root.log();
    }

    model().setGameState(to);
    expect(model().gameStateRef.current).toBe(to);
    await root.settle();
    root.yields(1);
    // A sliced render gives way after the first view; one drawn at once does not.
    const all = [`a:${to}`, `b:${to}`, `c:${to}`];
    expect(root.log()).toEqual(how === 'in slices' ? all.slice(0, 1) : all);
    root.flushAll();
    if (how === 'in slices') expect(root.log()).toEqual(all.slice(1));
    expect(model().gameState).toBe(to);
  });
});
