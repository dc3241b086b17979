/*
 * Checks the order in which a text is sought: the current table, then English, then the key
 * itself.
 */
import { lookupString, type StringTables } from '../lookup';

/**
 * The Korean table lacks only_english on purpose, to force the step to English.
 */
const tables = {
  en: { greeting: 'Hello', only_english: 'Only in English' },
  ko: { greeting: '안녕' },
} as unknown as StringTables;

describe('lookupString', () => {
  test.each([
    ['the current table has the key', 'ko', 'greeting', '안녕'],
    ['the current table lacks the key: English', 'ko', 'only_english', 'Only in English'],
    ['no table has it: the text itself', 'ko', 'Player One', 'Player One'],
    ['inherited object names are no keys', 'ko', 'toString', 'toString'],
  ] as const)('%s', (_, lang, key, expected) => {
    expect(lookupString(tables, lang, key)).toBe(expected);
  });
});
