/**
 * Defines the run statistics, their zero starting values and a runtime list of their names. The
 * list is taken from the defaults, so a field added there is also picked up by code that loops
 * over `recordFields`.
 */
export type GameRecords = {
  totalGameCount: number;
  totalStartCount: number;
  totalDistanceCount: number;
  totalSpeedCount: number;
  totalDistance: number;
  totalGainedCoins: number;
  totalPlayTime: number;
  highestDistance: number;
  highestGainedCoins: number;
  highestSpeed: number;
  fastestTimeFor100: number;
};

export type RecordField = keyof GameRecords;

export const defaultRecords: Readonly<GameRecords> = Object.freeze({
  totalGameCount: 0,
  totalStartCount: 0,
  totalDistanceCount: 0,
  totalSpeedCount: 0,
  totalDistance: 0,
  totalGainedCoins: 0,
  totalPlayTime: 0,
  highestDistance: 0,
  highestGainedCoins: 0,
  highestSpeed: 0,
  fastestTimeFor100: 0,
});

export const recordFields = Object.keys(defaultRecords) as RecordField[];
