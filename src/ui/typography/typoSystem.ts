/**
 * Names the text sizes and builds each preset from its size alone. A 20 point multi-line preset
 * gets a line height of 20 × 1.4 = 28; a single-line one has no lineHeight key.
 */
type Preset = { readonly fontSize: number; readonly lineHeight?: number };

// Multi-line presets open the lines to 1.4 × the size; single-line ones leave it to the font.
const single = (fontSize: number): Preset => ({ fontSize });
const multi = (fontSize: number): Preset => ({ fontSize, lineHeight: fontSize * 1.4 });

/**
 * Checking with satisfies keeps the literal keys that TypoName is made from.
 */
export const typoSystem = {
  '12pt_single': single(12),
  '12pt_multi': multi(12),
  '14pt_single': single(14),
  '14pt_multi': multi(14),
  '16pt_single': single(16),
  '16pt_multi': multi(16),
  '18pt_single': single(18),
  '18pt_multi': multi(18),
  '20pt_single': single(20),
  '20pt_multi': multi(20),
  '24pt_single': single(24),
  '28pt_single': single(28),
  '32pt_single': single(32),
  '40pt_single': single(40),
  '40pt_multi': multi(40),
  '44pt_single': single(44),
  '44pt_multi': multi(44),
} as const satisfies Record<string, Preset>;

export type TypoName = keyof typeof typoSystem;
