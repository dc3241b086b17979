import { has받침, isKorean, particles } from '../koreanParticles';

describe('isKorean', () => {
  test.each([
    ['가', true], // first syllable of the block
    ['힣', true], // last syllable of the block
    ['민', true],
    ['ㄱ', false], // a bare consonant is no syllable
    ['A', false],
    ['7', false],
    ['!', false],
    ['\uabff', false], // just before the block
    ['\ud7a4', false], // just after it
  ])('%s → %s', (char, expected) => {
    expect(isKorean(char)).toBe(expected);
  });
});

describe('has받침', () => {
  test.each([
    ['가', false],
    ['각', true],
    ['갛', true], // last final of the first run
    ['개', false], // start of the next run
    ['수', false],
    ['민', true],
    ['힣', true],
    ['m', false],
    ['3', false],
  ])('%s → %s', (char, expected) => {
    expect(has받침(char)).toBe(expected);
  });
});

describe('particles', () => {
  test.each([
    ['을를', '당근', '을'],
    ['을를', '토끼', '를'],
    ['이가', '영민', '이'],
    ['이가', '민수', '가'],
    ['은는', '거북', '은'],
    ['은는', '거북이', '는'],
    ['과와', '갈색 푸들', '과'],
    ['과와', '토끼', '와'],
    ['이', '영민', '이'],
    ['이', '민수', ''],
    // Anything but a Hangul syllable at the end reads as no final consonant.
    ['을를', 'KIM', '를'],
    ['이가', 'ABC7', '가'],
    ['과와', '영민!', '와'],
    ['이', 'JOHN', ''],
  ] as const)('%s after %s → "%s"', (suffix, word, expected) => {
    expect(particles[suffix](word)).toBe(expected);
  });

  test.each(Object.keys(particles) as (keyof typeof particles)[])(
    '%s after an empty text is nothing',
    (suffix) => {
      expect(particles[suffix]('')).toBe('');
    },
  );
});
