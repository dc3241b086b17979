/*
 * Checks the two ways of filling placeholders against a small lookup of its own, without the
 * service or the language tables. The plain fill leaves particle suffixes alone; the Korean fill
 * resolves them from the word put in.
 */
import { fillKoreanPlaceholders, fillPlaceholders } from '../fillPlaceholders';

const names: Record<string, string> = { character_rabbit: '토끼', ok: '확인' };
/**
 * Unknown text comes back as it is, the same fallback lookupString gives, so nicknames pass
 * through.
 */
const lookup = (text: string) => names[text] ?? text;

describe('fillPlaceholders', () => {
  test.each([
    ['each index gets its argument', '{0} and {1}', ['A', 'B'], 'A and B'],
    ['every occurrence is filled', '{0}, {0}!', ['Go'], 'Go, Go!'],
    ['numbers appear in plain decimal form', '{0} m', [1200.5], '1200.5 m'],
    ['an argument that is a key is translated', '{0}?', ['ok'], '확인?'],
    ['placeholders without an argument stay', '{0} {1}', ['A'], 'A {1}'],
    ['particle placeholders are not touched', '{0이}구나 {0}', ['X'], '{0이}구나 X'],
    ['replacement patterns in a nickname are kept literally', 'Hi {0}', ['$&$1'], 'Hi $&$1'],
  ])('%s', (_, text, args, expected) => {
    expect(fillPlaceholders(text, args, lookup)).toBe(expected);
  });
});

describe('fillKoreanPlaceholders', () => {
  // The Korean fill makes a single pass: "{0} {1}" with "{1}" and "민수" gives "{1} 민수", where
  // filling index by index would give "민수 민수". An unlisted suffix such as 은 does not match the
  // pattern, so the whole placeholder stays.
  test.each([
    ['no final consonant: no 이', '{0이}구나!', ['민수'], '민수구나!'],
    ['final consonant: 이', '{0이}구나!', ['영민'], '영민이구나!'],
    ['the 이가 form wins over 이 followed by 가', '{0이가} 왔어', ['영민'], '영민이 왔어'],
    ['the 이가 form after a vowel', '{0이가} 왔어', ['민수'], '민수가 왔어'],
    ['an empty argument takes no particle', '{0을를} 골라요', [''], ' 골라요'],
    ['an unknown suffix stays as written', '{0은} {0의} {0}', ['영민'], '{0은} {0의} 영민'],
    [
      'a key argument is translated before the particle',
      '{0과와} 친구',
      ['character_rabbit'],
      '토끼와 친구',
    ],
    ['plain placeholders and several indexes', '{1}: {0을를}', ['당근', '토끼'], '토끼: 당근을'],
    ['inserted text is not filled again', '{0} {1}', ['{1}', '민수'], '{1} 민수'],
    ['a placeholder without an argument stays', '{0} {1이}', ['민수'], '민수 {1이}'],
    ['replacement patterns in a nickname are kept literally', '{0이}구나', ['$&'], '$&구나'],
  ])('%s', (_, text, args, expected) => {
    expect(fillKoreanPlaceholders(text, args, lookup)).toBe(expected);
  });
});
