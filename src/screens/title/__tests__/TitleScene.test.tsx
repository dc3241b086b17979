/*
 * Takes the title scene from its first render to the scene it opens, with signing in replaced by
 * writes to the user store and real time by fake timers. Each case starts from resetTitle, shows
 * the title, then moves the clock with later, which also lets waiting promises settle. The scenes
 * it can open are markers that print their names, so a route is checked by the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { restartSignIn, useCurrentUserStore, type CurrentUser } from '../../../online/users';
import { useDidTutorial } from '../../../progress/stores';
import { initialize, later, resetTitle, services, showTitle } from '../testing/titleHarness';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
// With the sign-in hook mocked no player arrives unless signIn puts one in, and the calls of
// restartSignIn can be counted.
jest.mock('../../../online/users/useFirebaseSignIn', () => ({
  restartSignIn: jest.fn(),
  useFirebaseSignIn: jest.fn(),
}));

const { analytics } = services;

const player = (name: string | null, birthday: string | null): CurrentUser => ({
  firebaseUser: null,
  id: 'u1',
  userData: { name, birthday },
});
/**
 * Inside act, so that the title has redrawn and run its effects for the new user before the next
 * line checks it.
 */
const signIn = (user: CurrentUser | null) => act(() => useCurrentUserStore.setState({ user }));

beforeEach(resetTitle);
afterEach(() => jest.useRealTimers());

describe('title scene routing', () => {
  // The missing name is tried first because it decides before the tutorial flag does.
  test.each([
    [player(null, '2000-03-07'), false, 'IntroScene'],
    [player('Mina', '2000-03-07'), true, 'GameScene'],
    [player('Mina', '2000-03-07'), false, 'TutorialScene'],
  ])('%j with the tutorial done %s goes to %s, once', async (user, didTutorial, next) => {
    useDidTutorial.setState({ didTutorial });
    await showTitle();
    // Still short of the 5 s of the first sign-in retry: the title has to stay only because there
    // is no user yet.
    await later(3000);
    expect(screen.getByTestId('title-scene', { includeHiddenElements: true })).toBeTruthy();
    await signIn(user);
    // Gives the promise of ads.initialize time to settle; the title routes only after that.
    await later(3000);
    expect(screen.getByText(`scene ${next}`)).toBeTruthy();
    expect(initialize).toHaveBeenCalledWith('2000-03-07');
    expect(analytics.init).toHaveBeenCalledTimes(1);
  });

  test('a new player gives the birthday; it is saved, reported once, and the intro follows', async () => {
    await showTitle();
    await signIn(player(null, null));
    // Without a birthday the advertising is not set up, so the title stays.
    await later(3000);
    expect(screen.getByTestId('title-scene', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('birthday-popup')).toBeTruthy();
    expect(screen.getByTestId('birthday-confirm').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('birthday-year'), '2000');
    await fireEvent.changeText(screen.getByTestId('birthday-month'), '3');
    await fireEvent.changeText(screen.getByTestId('birthday-day'), '7');
    // The confirmed text goes into the stored user, and the title reads the birthday back from
    // there. That change is what starts the advertising and, once it is ready, the routing.
    await fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(useCurrentUserStore.getState().user?.userData.birthday).toBe('2000-03-07');
    expect(analytics.logEvent).toHaveBeenCalledWith('complete_birthday_input');
    expect(analytics.setUserPropertyOnce).toHaveBeenCalledWith('birthday', '2000-03-07');
    expect(initialize).toHaveBeenCalledWith('2000-03-07');
    await later(3000);
    // The name is still null after the birthday is saved, so the route is the intro.
    expect(screen.getByText('scene IntroScene')).toBeTruthy();
  });

  test('an impossible date shows the toast and sends nothing', async () => {
    await showTitle();
    await signIn(player(null, null));
    await fireEvent.changeText(screen.getByTestId('birthday-year'), '1900');
    await fireEvent.changeText(screen.getByTestId('birthday-month'), '2');
    await fireEvent.changeText(screen.getByTestId('birthday-day'), '29');
    // All three fields are non-zero, so the button works, but 1900 was no leap year: the date
    // rolls over to 1 March and birthdayText gives null.
    await fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(screen.getByText('Please enter a valid date')).toBeTruthy();
    expect(useCurrentUserStore.getState().user?.userData.birthday).toBeNull();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
  });

  test('no player after 5 s: a line says so and sign-in is tried again, then less often', async () => {
    await showTitle();
    // 4900 and 100 ms add up to FIRST_RETRY_MS, which pins the notice and the first retry to
    // exactly 5 s.
    await later(4900);
    expect(screen.queryByTestId('title-connecting')).toBeNull();
    await later(100);
    expect(screen.getByTestId('title-connecting')).toBeTruthy();
    expect(restartSignIn).toHaveBeenCalledTimes(1);
    // The wait has doubled to 10 s, counted from the first retry: nothing at 9900 ms, the second
    // call 100 ms later.
    await later(9900);
    expect(restartSignIn).toHaveBeenCalledTimes(1);
    await later(100);
    expect(restartSignIn).toHaveBeenCalledTimes(2);
    await signIn(player('Mina', '2000-03-07'));
    expect(screen.queryByTestId('title-connecting')).toBeNull();
  });
});
