/*
 * Plays scripted key events against the run-button key handlers, and checks which touches count as
 * reaching a button. The first table runs through play, which feeds steps to the handlers in order
 * and gathers two logs: the presses and releases, and the keys whose default action was prevented.
 * The second suite calls touchReaches with plain objects for the button and the page, so neither
 * suite needs a browser.
 */
import { createRunKeyHandlers, touchReaches, type RunKeyEvent } from '../runKeys';

type Step = ['down' | 'up', string] | ['repeat', string] | ['blur'] | ['cover' | 'uncover'];

/** Plays key events against the handlers; returns the presses and the keys kept from the page. */
function play(steps: Step[]) {
  // The mayPress callback reads this at the time of the call, so a cover step changes the answer
  // for later keys without new handlers.
  let covered = false;
  const log: string[] = [];
  // Two codes share one set of handlers, so the table can check that the second key held adds no
  // press.
  const keys = createRunKeyHandlers(['Space', 'ArrowRight'], {
    mayPress: () => !covered,
    onDown: () => log.push('press'),
    onUp: () => log.push('release'),
  });
  const prevented: string[] = [];
  // The code is logged when the handler calls preventDefault, so a key missing from the list was
  // left to the page.
  const event = (code: string, repeat = false): RunKeyEvent => ({
    code,
    repeat,
    preventDefault: () => prevented.push(code),
  });
  // The cast makes the code optional, as blur and cover steps carry none. A repeat step goes to
  // down with its repeat flag set.
  for (const [kind, code = ''] of steps as [Step[0], string?][]) {
    if (kind === 'cover') covered = true;
    else if (kind === 'uncover') covered = false;
    else if (kind === 'blur') keys.blur();
    else if (kind === 'up') keys.up(event(code));
    else keys.down(event(code, kind === 'repeat'));
  }
  return { log, prevented };
}

describe('run keys', () => {
  // The columns are the title, the steps, the expected presses and releases, and the expected
  // prevented keys.
  test.each<[string, Step[], string[], string[]]>([
    [
      'a tap presses and releases',
      [
        ['down', 'Space'],
        ['up', 'Space'],
      ],
      ['press', 'release'],
      ['Space', 'Space'],
    ],
    [
      'held, the repeats press nothing more',
      [
        ['down', 'Space'],
        ['repeat', 'Space'],
        ['repeat', 'Space'],
        ['up', 'Space'],
      ],
      ['press', 'release'],
      ['Space', 'Space', 'Space', 'Space'],
    ],
    [
      'two keys of one button: one press, released with the last',
      [
        ['down', 'Space'],
        ['down', 'ArrowRight'],
        ['up', 'Space'],
        ['up', 'ArrowRight'],
      ],
      ['press', 'release'],
      ['Space', 'ArrowRight', 'Space', 'ArrowRight'],
    ],
    [
      'another key is not the button',
      [
        ['down', 'KeyQ'],
        ['up', 'KeyQ'],
      ],
      [],
      [],
    ],
    [
      'covered, a key does nothing and stays with what covers it',
      [['cover'], ['down', 'Space'], ['repeat', 'Space'], ['up', 'Space']],
      [],
      [],
    ],
    [
      'pressed while covered and held on after the cover goes: still nothing',
      [['cover'], ['down', 'Space'], ['uncover'], ['repeat', 'Space'], ['up', 'Space']],
      [],
      [],
    ],
    [
      'pressed, then covered: the release still comes',
      [['down', 'Space'], ['cover'], ['up', 'Space']],
      ['press', 'release'],
      ['Space', 'Space'],
    ],
    [
      'the window losing focus releases a held key',
      [['down', 'Space'], ['blur'], ['up', 'Space']],
      ['press', 'release'],
      ['Space'],
    ],
    [
      'uncovered again, keys press again',
      [
        ['cover'],
        ['down', 'Space'],
        ['up', 'Space'],
        ['uncover'],
        ['down', 'Space'],
        ['up', 'Space'],
      ],
      ['press', 'release'],
      ['Space', 'Space'],
    ],
  ])('%s', (_, steps, log, prevented) => {
    expect(play(steps)).toEqual({ log, prevented });
  });
});

describe('whether a touch reaches the button', () => {
  const button = { id: 'button' };
  const image = { id: 'image' };
  const backdrop = { id: 'backdrop' };
  // Counts the image inside the button as part of it, but not the backdrop. The default box has
  // its middle at 20 + 100 / 2 = 70 across and 700 + 100 / 2 = 750 down.
  const target = (box = { left: 20, top: 700, width: 100, height: 100 }) => ({
    getBoundingClientRect: () => box,
    contains: (other: unknown) => other === button || other === image,
  });
  // Answers every point with the same hit and records the points asked for, so a test can check
  // where the touch was tried.
  const pageHitting = (hit: unknown) => {
    const points: [number, number][] = [];
    return {
      points,
      elementFromPoint: (x: number, y: number) => {
        points.push([x, y]);
        return hit;
      },
    };
  };

  test.each([
    ['the button itself', image, true],
    ['a popup over it', backdrop, false],
    ['nothing there (off screen)', null, false],
  ])('at its middle: %s → %p', (_, hit, reaches) => {
    const page = pageHitting(hit);
    expect(touchReaches(target(), page)).toBe(reaches);
    // One hit test, at the middle of the default box.
    expect(page.points).toEqual([[70, 750]]);
  });

  test('a button not laid out, or not there, is never reached', () => {
    // The page would answer with the image, so the false can come only from the empty box.
    expect(touchReaches(target({ left: 0, top: 0, width: 0, height: 0 }), pageHitting(image))).toBe(
      false,
    );
    expect(touchReaches(null, pageHitting(image))).toBe(false);
  });
});
