/*
 * Table tests of the pure functions behind the title: field text to number, fields to a complete
 * or incomplete date, a date to its stored text, and the player's name with the tutorial flag to
 * the next scene.
 */
import { birthdayText, isBirthdayComplete, leadingNumber } from '../birthday';
import { nextSceneFor } from '../routing';

describe('birthday', () => {
  // Refused rows are those the calendar changes: month 13 of 2001 becomes January 2002, and 95 is
  // read as 1995. Year 100 is kept as typed, and only month and day are padded.
  test.each([
    [2000, 3, 7, '2000-03-07'],
    [2000, 2, 29, '2000-02-29'],
    [1900, 2, 29, null],
    [2001, 4, 31, null],
    [2001, 13, 1, null],
    [95, 5, 5, null],
    [100, 1, 1, '100-01-01'],
    [2010, 12, 31, '2010-12-31'],
  ])('%d-%d-%d gives %s', (year, month, day, text) => {
    expect(birthdayText({ year, month, day })).toBe(text);
  });

  test.each([
    [{ year: 2000, month: 1, day: 1 }, true],
    [{ year: 2000, month: 0, day: 1 }, false],
    [{ year: 2000, month: 1, day: 0 }, false],
    [{ year: 2000, month: 1 }, false],
    [{}, false],
  ])('complete %j: %s', (fields, complete) => {
    expect(isBirthdayComplete(fields)).toBe(complete);
  });

  test.each([
    ['', undefined],
    ['abc', undefined],
    ['0', 0],
    ['0199', 199],
    ['12x4', 12],
  ])('field %j reads as %s', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });
});

describe('title routing', () => {
  // An empty name counts as no name.
  test.each([
    [{ name: null }, true, 'IntroScene'],
    [{ name: '' }, false, 'IntroScene'],
    [{ name: 'Mina' }, true, 'GameScene'],
    [{ name: 'Mina' }, false, 'TutorialScene'],
  ] as const)('%j, tutorial done %s → %s', (userData, didTutorial, scene) => {
    expect(nextSceneFor(userData, didTutorial)).toBe(scene);
  });
});
