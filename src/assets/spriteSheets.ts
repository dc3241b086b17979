import type { ImageName } from './images';

/** Frame grid of a sprite sheet: frames are filled row by row from the top left. */
export type SpriteGrid = {
  readonly columns: number;
  readonly rows: number;
  readonly frameCount: number;
};

/** Every character sheet: 30 frames in 5 rows of 6, each frame 5:6 like the character box. */
export const spriteColumns = 6;
export const spriteRows = 5;
export const characterFrameCount = spriteColumns * spriteRows;

const characterGrid: SpriteGrid = { columns: spriteColumns, rows: spriteRows, frameCount: characterFrameCount };

export const spriteSheets = {
  'sprite-rabbit': characterGrid,
  'sprite-poodle-brown': characterGrid,
  'sprite-cat': characterGrid,
  'sprite-poodle': characterGrid,
  'sprite-kangaroo': characterGrid,
  'sprite-turtle': characterGrid,
  'sprite-coin': { columns: 6, rows: 1, frameCount: 6 },
  'sprite-smoke': { columns: 4, rows: 1, frameCount: 4 },
  'turtle-skill': { columns: 4, rows: 1, frameCount: 4 },
} as const satisfies Partial<Record<ImageName, SpriteGrid>>;

export type SpriteSheetName = keyof typeof spriteSheets;
