// Korean particles change with the sound that ends the word before them:
// 토끼를 but 당근을. Inserted words (nicknames, character names) need the
// particle picked at fill time.

const HANGUL_FIRST = 0xac00; // 가
const HANGUL_LAST = 0xd7a3; // 힣
// Syllables come in runs of 28 sharing initial and vowel; the first of each run
// has no final consonant.
const FINALS_PER_RUN = 28;

/** True for a precomposed Hangul syllable (가 … 힣). */
export function isKorean(char: string): boolean {
  const code = char.codePointAt(0);
  return code !== undefined && code >= HANGUL_FIRST && code <= HANGUL_LAST;
}

/** True when the syllable ends in a final consonant (받침). Non-Hangul counts as none. */
export function has받침(char: string): boolean {
  return isKorean(char) && (char.codePointAt(0)! - HANGUL_FIRST) % FINALS_PER_RUN !== 0;
}

export const PARTICLE_SUFFIXES = ['을를', '이가', '은는', '과와', '이'] as const;

export type ParticleSuffix = (typeof PARTICLE_SUFFIXES)[number];

function particle(afterFinal: string, otherwise: string) {
  return (word: string): string => {
    if (word === '') return '';
    return has받침(word[word.length - 1]) ? afterFinal : otherwise;
  };
}

/** Suffix as written in a placeholder ("{0을를}") → the particle to append to the word. */
export const particles: Record<ParticleSuffix, (word: string) => string> = {
  을를: particle('을', '를'),
  이가: particle('이', '가'),
  은는: particle('은', '는'),
  과와: particle('과', '와'),
  이: particle('이', ''),
};
