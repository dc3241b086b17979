/*
 * Pins down the number rules behind the stage's drawing: which sprite frames a situation picks,
 * how high a hop rises and where the two backdrop copies lie. The functions are called directly
 * with plain values, so nothing is rendered and no clock runs. Most frame cases spread a small
 * change over one shared set of inputs, and a row names just what differs from it.
 */
import {
  backdropPlaces,
  chooseCharacterFrames,
  hopOffset,
  type FrameInputs,
} from '../characterFrames';

/**
 * The balance is 0.1 and not 0 because exact zero picks the separate 'still' pose; 0.1 falls in
 * the upright band.
 */
const base: FrameInputs = {
  gameMode: 'distance',
  gameState: 'running',
  balance: 0.1,
  chargeLevel: 0,
  jump: null,
  fallen: false,
  readyPose: 2,
  slotDistance: 0,
  coin: 0.7,
};
/**
 * The sign and size of distance choose the pose: 1 walks, 3 jumps and -1 is a knock-back.
 */
const step = { fromDistance: 3, distance: 1, duration: 120 };

describe('the waiting sway', () => {
  // Compares frame numbers, not names, so a sway pose that borrowed a worried frame under another
  // name would be caught.
  const framesOf = (change: Partial<FrameInputs>) =>
    chooseCharacterFrames({ ...base, ...change }).frames;
  // The poses of a character about to fall: the far leans and the falls themselves.
  const worried = new Set(
    [{ balance: -0.7 }, { balance: 0.7 }, { balance: -1.1 }, { balance: 1.1 }].flatMap(framesOf),
  );
  const sway = [0, 1, 2, 3, 4].map((readyPose) => framesOf({ gameState: 'ready', readyPose }));

  test('never shows a pose of a character about to fall', () => {
    for (const frames of sway) expect(frames.filter((frame) => worried.has(frame))).toEqual([]);
  });

  test('still leans both ways, standing in the middle', () => {
    expect(sway[2]).toEqual(framesOf({ balance: 0.1 }));
    expect(sway[0]).not.toEqual(sway[4]);
    // Joining turns each list into a string, since a Set would count separate arrays as different
    // even with equal contents.
    expect(new Set(sway.map((frames) => frames.join()))).toHaveProperty('size', 5);
  });
});

describe('frame choice', () => {
  // Each row gives a title, the change to base, the expected name and the fps. The lean rows sit
  // on the band edges: -0.6 is already 'left1', -0.2 'stand' and 0.2 'right1', while 1 still leans
  // and only more than 1 falls. In the game-over rows a balance inside the edges keeps its side
  // even when fallen is set, except in the tutorial.
  test.each<[string, Partial<FrameInputs>, string, number]>([
    ['spike loss leaning left', { gameState: 'gameover', balance: -0.3 }, 'gameOverLeft', 7],
    [
      'spike loss leaning right, even after the fall flag',
      { gameState: 'gameover', balance: 0.3, fallen: true },
      'gameOverRight',
      7,
    ],
    [
      'spike loss at zero balance, by the draw',
      { gameState: 'gameover', balance: 0, coin: 0.2 },
      'gameOverLeft',
      7,
    ],
    ['fall loss before the fall flag leans', { gameState: 'gameover', balance: 1 }, 'right2', 4],
    [
      'fall loss after the fall flag',
      { gameState: 'gameover', balance: 1, fallen: true },
      'fall',
      4,
    ],
    [
      'tutorial game over falls',
      { gameMode: 'tutorial', gameState: 'gameover', balance: 0.3, fallen: true },
      'fall',
      4,
    ],
    ['charge level 1', { chargeLevel: 1 }, 'charge1', 4],
    ['charge level 3', { chargeLevel: 3 }, 'charge3', 4],
    ['charge level above 4 stays at the deepest crouch', { chargeLevel: 5 }, 'charge4', 4],
    ['charging during a hop shows the hop', { chargeLevel: 2, jump: step }, 'walk', 4],
    ['ready shows the sway pose', { gameState: 'ready', readyPose: 0 }, 'calmLeft2', 4],
    ['a step', { jump: step }, 'walk', 4],
    ['a jump', { jump: { ...step, distance: 3 } }, 'jump', 4],
    ['a knock-back', { jump: { ...step, distance: -1 } }, 'left2', 4],
    ['lean far left', { balance: -0.7 }, 'left2', 4],
    ['lean left', { balance: -0.6 }, 'left1', 4],
    ['upright', { balance: -0.2 }, 'stand', 4],
    ['lean right', { balance: 0.2 }, 'right1', 4],
    ['lean far right at the edge', { balance: 1 }, 'right2', 4],
    ['past the edge', { balance: 1.2 }, 'rightFall', 4],
    ['past the left edge', { balance: -1.1 }, 'leftFall', 4],
  ])('%s', (_, change, name, fps) => {
    const choice = chooseCharacterFrames({ ...base, ...change });
    expect([choice.name, choice.fps]).toEqual([name, fps]);
  });

  // Slots 9 and 10 repeat the frames of slots 0 and 1, so the choice wraps round as the distance
  // grows.
  test.each([
    [0, 7],
    [1, 13],
    [2, 16],
    [9, 7],
    [10, 13],
  ])('zero balance at slot %i stands still on frame %i', (slotDistance, frame) => {
    expect(chooseCharacterFrames({ ...base, balance: 0, slotDistance })).toEqual({
      frames: [frame],
      fps: 0,
      name: 'still',
    });
  });
});

describe('hop arc', () => {
  const S = 60;
  const jump = { fromDistance: 10, distance: 3, duration: 120 };
  // The peak is a quarter slot per slot jumped: 3 slots give 0.75 * 60 = 45 at d = 11.5, negative
  // because up is negative. Just outside the jump, at 9.9 and 13.1, the offset must be 0.
  test.each([
    [10, 0],
    [11.5, -0.75 * S],
    [13, 0],
    [9.9, 0],
    [13.1, 0],
  ])('jump of 3 from slot 10 at d = %d', (d, offset) => {
    expect(hopOffset(d, jump, S)).toBeCloseTo(offset);
  });

  test('a knock-back by one slot rises a quarter slot', () => {
    expect(hopOffset(9.5, { fromDistance: 10, distance: -1, duration: 500 }, S)).toBeCloseTo(
      -S / 4,
    );
    expect(hopOffset(5, null, S)).toBe(0);
  });
});

describe('background copies', () => {
  const H = 844;
  // The % operator keeps the sign of its left side; adding by once more brings the result into 0
  // up to by, so -1 by 10 gives 9.
  const mod = (v: number, by: number) => ((v % by) + by) % by;
  /** Where the window shows each copy's top edge at a scroll of x: the world's place less x. */
  const onScreen = (x: number) => {
    const { a, b } = backdropPlaces(x, H);
    return { a: a - x, b: b - x };
  };

  test('at the start A covers the window and B lies just below; one screen later they swap', () => {
    expect(onScreen(0)).toEqual({ a: 0, b: H });
    expect(onScreen(H)).toEqual({ a: H, b: 0 });
  });

  test.each([0, 100, 843.5, 844, 900, 1687.75, 1688, 2000, 12345.5])(
    'at scroll %d the copies sit at A = H − ((x + H) mod 2H) and B = H − (x mod 2H)',
    (x) => {
      // At x = 900 with H = 844, A is at 844 - 56 = 788 and B at 844 - 900 = -56.
      const { a, b } = onScreen(x);
      expect(a).toBeCloseTo(H - mod(x + H, 2 * H), 6);
      expect(b).toBeCloseTo(H - mod(x, 2 * H), 6);
      // Exactly one height apart, the copies meet without a gap; the next check puts the upper one
      // at or above the window's top, so no strip is bare there.
      expect(Math.abs(a - b)).toBeCloseTo(H);
      expect(Math.min(a, b)).toBeLessThanOrEqual(0);
    },
  );

  test('on the world a copy moves only when it leaps two screens ahead', () => {
    const places = Array.from({ length: 4 * H }, (_, x) => backdropPlaces(x, H));
    // Lists [scroll, new place] wherever a copy's place differs from the one a point earlier, so
    // any creeping between leaps would add entries and fail.
    const leaps = (key: 'a' | 'b') =>
      places.flatMap((p, x) => (x > 0 && p[key] !== places[x - 1][key] ? [[x, p[key]]] : []));
    expect(leaps('a')).toEqual([
      [H, 2 * H],
      [3 * H, 4 * H],
    ]);
    // B starts at H and leaps once here; its next leap falls at 4 * H, one step past the last
    // scroll sampled.
    expect(leaps('b')).toEqual([[2 * H, 3 * H]]);
  });
});
