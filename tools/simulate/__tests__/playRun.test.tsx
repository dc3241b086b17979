import { playRuns } from '../playRun';
import { defaultPlayer } from '../playerParams';
import { seededRandom } from '../../../src/app/random';
import { humanPolicy, type Policy } from '../policy';
import type { SimJob } from '../simJob';

jest.mock('../../../src/app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const job: SimJob = {
  character: 'character_rabbit',
  powerUp: null,
  runs: 3,
  seed: 11,
  player: defaultPlayer,
  maxMoves: 400,
};

async function play(index: number, policy?: Policy, of: SimJob = job) {
  const [result] = await playRuns(of, [index], policy && (() => policy));
  return result;
}

/** A stand-in player: fixed gaps, always the same move. */
const steady = (gaps: number[], slots: number): Policy => {
  let i = 0;
  return { gap: () => gaps[Math.min(i++, gaps.length - 1)], plan: () => slots, hold: () => 150 };
};

test('a run plays alike whatever ran before it in the worker', async () => {
  const [alone] = await playRuns(job, [2]);
  const batch = await playRuns(job, [0, 1, 2]);
  expect(batch[2]).toEqual(alone);
  expect(batch[0]).not.toEqual(batch[1]);
  expect(alone.distance).toBeGreaterThan(10);
  expect(alone.coins).toBeGreaterThan(0);
  expect(['fall', 'spikes', 'stopped']).toContain(alone.cause);
});

test('a player who stops after the first step falls in about 3 s (30 drift ticks below 200 m)', async () => {
  const result = await play(0, steady([100, 60_000], 1));
  expect(result).toMatchObject({ cause: 'fall', distance: 1, coins: 0, moves: 1 });
  // The move takes 120 ms; the drift's ticks follow 100 ms apart from its end.
  expect(result.playedMs).toBeGreaterThanOrEqual(3_100);
  expect(result.playedMs).toBeLessThanOrEqual(3_200);
});

test('a quick player who only steps never falls, and loses the three lives on spikes', async () => {
  // 150 ms from tap to tap leaves 30 ms between moves: no drift tick comes.
  const [first, second] = await playRuns(job, [0, 1], () => steady([150], 1));
  expect([first.cause, second.cause]).toEqual(['spikes', 'spikes']);
  // The ten empty slots of the start, then at least one spike per life.
  expect(first.distance).toBeGreaterThan(10);
  // Every run of a batch has a course of its own.
  expect(second.distance).not.toBe(first.distance);
});

test('a run still going after the allowed moves is stopped and counted apart', async () => {
  const result = await play(0, steady([150], 1), { ...job, maxMoves: 5 });
  expect(result).toMatchObject({ cause: 'stopped', distance: 5, moves: 5 });
});

test('the turtle’s shell sweeps the path ahead, as the stage’s effect layer does in the game', async () => {
  // A careful, exact player gets well past the first firing at 61 m.
  const exact = { reactionMs: 150, reactionSdMs: 0, chargeNoiseMs: 0, missRate: 0 };
  const sweptSeen = async (character: SimJob['character']) => {
    let seen = false;
    const watching = (): Policy => {
      const player = humanPolicy(exact, seededRandom(1));
      return {
        ...player,
        plan(stage, from, longest) {
          seen ||= stage.some((slot) => slot.removed);
          return player.plan(stage, from, longest);
        },
      };
    };
    const [result] = await playRuns({ ...job, character, maxMoves: 90 }, [0], watching);
    expect(result.distance).toBeGreaterThan(75);
    return seen;
  };
  expect(await sweptSeen('character_turtle')).toBe(true);
  expect(await sweptSeen('character_rabbit')).toBe(false);
});
