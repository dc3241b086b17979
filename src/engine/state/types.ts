export type GameState = 'ready' | 'running' | 'paused' | 'gameover';

/** One move: a step or jump forward, or a knock-back (negative distance). */
export type JumpRecord = {
  readonly fromDistance: number;
  readonly distance: number;
  readonly duration: number;
};

export type StepOnGroundListener = (landingDistance: number) => void;
