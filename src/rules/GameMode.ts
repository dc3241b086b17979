/** The kinds of run: to the farthest distance, against the clock, or the first lesson. */
export type GameMode = 'distance' | 'speed' | 'tutorial';
export const gameModes: readonly GameMode[] = ['distance', 'speed', 'tutorial'];

/** The modes a player chooses; the tutorial is played once, never chosen. */
export type PlayableMode = Exclude<GameMode, 'tutorial'>;
