/*
 * Drives the nickname popup as a player would, typing and pressing OK, and checks the field, the
 * busy layer, the toasts and the calls of `onSubmit`. The duplicate check is a mock, so a test
 * sets its answer before the press that asks, or holds it open with `pendingCheck`. Time is fake:
 * fades and the time limit move on only when a test advances the clock. The helpers look things up
 * on the current screen, so `openPopup` has to be awaited first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { ToastHost } from '../../../ui/popup';
import { isNameDuplicated } from '../../users';
import { NameInputPopup } from '../NameInputPopup';
import { canSubmitName, NAME_CHECK_TIMEOUT } from '../nameRules';

// With the native driver off, animations run in JavaScript, where the fake timers can move them.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Jest hoists this call above the imports, so the popup and this test get the same mock function.
jest.mock('../../users', () => ({ isNameDuplicated: jest.fn() }));

const duplicated = isNameDuplicated as jest.MockedFunction<typeof isNameDuplicated>;

beforeEach(() => {
  // Fake timers go in before anything is rendered, so the popup's own timers are fake too.
  // `mockReset` drops the calls and also the answer set by the previous test.
  jest.useFakeTimers();
  duplicated.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets promises and state updates set off by the timers settle before the test
 * goes on.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The toast host is rendered beside the popup because the refusals are checked as toasts on
 * screen.
 */
async function openPopup(defaultName?: string) {
  const onSubmit = jest.fn();
  await render(
    <OverlayProvider>
      <NameInputPopup visible defaultName={defaultName} onSubmit={onSubmit} />
      <ToastHost />
    </OverlayProvider>,
  );
  return onSubmit;
}

const field = () => screen.getByTestId('name-input-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressOk = () => fireEvent.press(screen.getByTestId('name-input-ok'));
const busyShown = () => screen.queryByTestId('name-input-busy') !== null;
/**
 * Hidden elements are included, so a toast counts even where the tree hides it from accessibility.
 */
const toastShown = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

/** A check whose answer the test gives when it likes. */
function pendingCheck() {
  // Both are assigned only when the popup calls the mock, that is at the press. The returned
  // object therefore wraps them in functions that read them late; returning `answer` itself would
  // hand out undefined.
  let answer!: (taken: boolean) => void;
  let fail!: (error: Error) => void;
  duplicated.mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return { answer: (taken: boolean) => answer(taken), fail: (e: Error) => fail(e) };
}

describe('the OK button is enabled exactly when the cleaned name has two code units', () => {
  // The count is of UTF-16 units after cleaning. "ß" becomes "SS" and passes; two faces are four
  // units typed but none kept; "한" is one unit, while the single letter U+2EBF0 takes two. The
  // Hangul fillers are letters and survive cleaning, yet a name of them alone is refused; one
  // visible letter beside them is enough.
  test.each([
    ['', false],
    ['a', false],
    ['a!', false],
    ['a b', true],
    ['42', true],
    ['ß', true],
    ['😀😀', false],
    ['한', false],
    ['\u{2EBF0}', true],
    ['\u3164\u3164', false],
    ['\uFFA0\uFFA0\uFFA0', false],
    ['\u115F\u1160', false],
    ['\u3164 \uFFA0!', false],
    ['\u3164\u3164a', true],
  ])('%j: %s', (text, enabled) => {
    expect(canSubmitName(text)).toBe(enabled);
  });

  test('the button follows the field', async () => {
    await openPopup();
    const ok = () => screen.getByTestId('name-input-ok');
    expect(ok()).toBeDisabled();
    await type('k');
    expect(ok()).toBeDisabled();
    await type('ki');
    expect(ok()).toBeEnabled();
  });
});

describe('submitting a name', () => {
  test('the field starts with the default name and takes at most 8 code units', async () => {
    await openPopup('MOMO');
    expect(field().props.value).toBe('MOMO');
    expect(field().props.maxLength).toBe(8);
  });

  test('an unclean name is cleaned on the first press and submitted on the second', async () => {
    duplicated.mockResolvedValue(false);
    const onSubmit = await openPopup();
    await type('ab');
    await pressOk();
    expect(field().props.value).toBe('AB');
    // The first press only rewrites the field, so the player sees the final form before anyone is
    // asked about it.
    expect(duplicated).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    await pressOk();
    expect(duplicated).toHaveBeenCalledWith('AB');
    expect(onSubmit).toHaveBeenCalledWith('AB');
  });

  test('spaces and punctuation go, leaving the two capitals', async () => {
    await openPopup();
    await type('a !b!');
    await pressOk();
    expect(field().props.value).toBe('AB');
  });

  test('eight sharp s become sixteen capitals in the field', async () => {
    await openPopup();
    await type('ßßßßßßßß');
    await pressOk();
    // The growth from 8 to 16 goes past the typing limit of 8, and the cleaned name must not be
    // cut back to it.
    expect(field().props.value).toBe('S'.repeat(16));
  });

  test('a free name shows the busy layer while asked, then is submitted', async () => {
    const check = pendingCheck();
    const onSubmit = await openPopup();
    // "42" is already clean, so the first press goes straight to the check.
    await type('42');
    await pressOk();
    expect(busyShown()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => check.answer(false));
    expect(onSubmit).toHaveBeenCalledWith('42');
    // The layer fades out after the answer, so it is looked for again only once the fade has had
    // time to end.
    await later(400);
    expect(busyShown()).toBe(false);
  });

  test('a taken name shows the toast and keeps the popup open with the text', async () => {
    duplicated.mockResolvedValue(true);
    const onSubmit = await openPopup();
    await type('TAKEN');
    await pressOk();
    expect(toastShown("There's already a friend with that name!")).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(field().props.value).toBe('TAKEN');
    await later(400);
    expect(busyShown()).toBe(false);
  });

  // The mock has no answer here, since the default name must go through without a call.
  test('the unchanged nickname is submitted at once, without asking or the busy layer', async () => {
    const onSubmit = await openPopup('MOMO');
    await pressOk();
    expect(onSubmit).toHaveBeenCalledWith('MOMO');
    expect(duplicated).not.toHaveBeenCalled();
    expect(busyShown()).toBe(false);
  });

  test('a press while the check runs asks only once', async () => {
    const check = pendingCheck();
    const onSubmit = await openPopup();
    await type('NEW');
    await pressOk();
    // The second press lands while the first check is still pending.
    await pressOk();
    await act(async () => check.answer(false));
    expect(duplicated).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('when the check cannot be made', () => {
  test('a failed query clears the busy layer and says so; the next press asks again', async () => {
    const check = pendingCheck();
    const onSubmit = await openPopup();
    await type('NEW');
    await pressOk();
    // Rejecting inside `act` lets the popup handle the failure and render again before the toast
    // is looked for.
    await act(async () => check.fail(new Error('offline')));
    expect(toastShown("We couldn't check that name. Please try again!")).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
    await later(400);
    expect(busyShown()).toBe(false);
    expect(field().props.value).toBe('NEW');

    // This replaces the pending mock. That the press gets through shows the failed check did not
    // leave the popup locked.
    duplicated.mockResolvedValue(false);
    await pressOk();
    expect(onSubmit).toHaveBeenCalledWith('NEW');
  });

  test('a query that never answers gives the popup back after the time limit', async () => {
    const check = pendingCheck();
    const onSubmit = await openPopup();
    await type('NEW');
    await pressOk();
    // The two advances add up to exactly the limit: one millisecond before it the popup still
    // waits, at the limit it gives up.
    await later(NAME_CHECK_TIMEOUT - 1);
    expect(busyShown()).toBe(true);
    await later(1);
    expect(toastShown("We couldn't check that name. Please try again!")).toBe(true);
    await later(400);
    expect(busyShown()).toBe(false);
    // A late answer changes nothing.
    await act(async () => check.answer(false));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
