import type { GameMode } from '../../rules';
import type { GameState, JumpRecord } from '../../engine/state/types';

export const characterSequences = {
  stand: [9, 7, 10, 7],
  walk: [6, 7, 8, 7],
  left1: [12, 13, 14, 13],
  left2: [18, 19, 20, 19],
  right1: [15, 16, 17, 16],
  right2: [23, 22, 21, 22],
  leftFall: [1],
  rightFall: [2],
  charge1: [3],
  charge2: [4],
  charge3: [5],
  charge4: [25],
  jump: [24],
  fall: [3],
  gameOverLeft: [12, 13, 14, 18, 19, 20, 1],
  gameOverRight: [15, 16, 17, 23, 22, 21, 2],
  // The waiting sway leans as far as the first lean's smiling frame and no further:
  // the wide-eyed, sweating leans belong to a character about to fall.
  calmLeft2: [12, 9, 12, 9],
  calmLeft1: [9, 7, 9, 7],
  calmRight1: [10, 7, 10, 7],
  calmRight2: [15, 10, 15, 10],
} as const satisfies Record<string, readonly number[]>;

export type SequenceName = keyof typeof characterSequences;

/** The ready sway's poses, from leaning left to leaning right: all of them at ease. */
export const readyPoses: readonly SequenceName[] = [
  'calmLeft2',
  'calmLeft1',
  'stand',
  'calmRight1',
  'calmRight2',
];

export type FrameChoice = { frames: readonly number[]; fps: number; name: SequenceName | 'still' };

export type FrameInputs = {
  gameMode: GameMode;
  gameState: GameState;
  balance: number;
  chargeLevel: number;
  jump: JumpRecord | null;
  fallen: boolean;
  readyPose: number;
  slotDistance: number;
  /** A draw in [0, 1) for the side of a spike loss at exactly zero balance. */
  coin: number;
};

const stills = [7, 13, 16];

function sequence(name: SequenceName, fps: number): FrameChoice {
  return { frames: characterSequences[name], fps, name };
}

function leanFor(b: number): SequenceName {
  if (b < -1) return 'leftFall';
  if (b < -0.6) return 'left2';
  if (b < -0.2) return 'left1';
  if (b < 0.2) return 'stand';
  if (b < 0.6) return 'right1';
  if (b <= 1) return 'right2';
  return 'rightFall';
}

/** The character's frames: the first rule that matches wins. */
export function chooseCharacterFrames(input: FrameInputs): FrameChoice {
  const { gameMode, gameState, balance: b, chargeLevel: L, jump: J } = input;
  if (gameMode === 'distance' && gameState === 'gameover' && Math.abs(b) < 1) {
    const left = b < 0 || (b === 0 && input.coin < 0.5);
    return sequence(left ? 'gameOverLeft' : 'gameOverRight', 7);
  }
  if (input.fallen) return sequence('fall', 4);
  if (!J && L !== 0) {
    const level = Math.min(4, Math.max(1, L));
    return sequence(`charge${level}` as SequenceName, 4);
  }
  if (gameState === 'ready') return sequence(readyPoses[input.readyPose] ?? 'stand', 4);
  if (!J && b === 0) {
    return { frames: [stills[((input.slotDistance % 3) + 3) % 3]], fps: 0, name: 'still' };
  }
  if (J) {
    if (J.distance === 1) return sequence('walk', 4);
    if (J.distance > 1) return sequence('jump', 4);
    return sequence('left2', 4);
  }
  return sequence(leanFor(b), 4);
}

/** The hop: a parabola through take-off and landing, |n|·S/4 high at its middle. */
export function hopOffset(d: number, jump: JumpRecord | null, slot: number): number {
  if (!jump || jump.distance === 0) return 0;
  const f = jump.fromDistance;
  const n = jump.distance;
  if (d < Math.min(f, f + n) || d > Math.max(f, f + n)) return 0;
  const t = d - f;
  return (t * (t - n) * slot) / Math.abs(n);
}

/**
 * Top edges of the two leapfrogging background copies on the scrolling world, for a
 * scroll of x = d·S: on screen they sit x higher, one at H − ((x + H) mod 2H), the other
 * at H − (x mod 2H). They stay put between leaps, so the moving world carries them with
 * no write per frame; each leaps two screens ahead once the scroll has passed it.
 */
export function backdropPlaces(scroll: number, height: number): { a: number; b: number } {
  const span = 2 * height;
  return {
    a: span * Math.floor((scroll + height) / span),
    b: height + span * Math.floor(scroll / span),
  };
}
