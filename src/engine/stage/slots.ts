export enum SlotContentType {
  Empty = 0,
  Spike = 1,
  Coin = 2,
}

export type Slot = {
  readonly id: string;
  readonly position: number;
  readonly slotType: SlotContentType;
  /** Swept away by the shell: harmless, and thrown off the path on screen. */
  readonly removed?: boolean;
  /** Turned into a coin by alchemy: shown with a puff of smoke. */
  readonly appearAnimation?: boolean;
};

export type GenerationOptions = {
  coinProbabilityMultiplier: number;
  singleSpikes: boolean;
  /** Spike positions of a fixed course; none for a random course. */
  spikes?: readonly number[] | null;
};
