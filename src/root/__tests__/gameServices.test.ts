/*
 * Checks that opening a web page hands the address unchanged to the platform's link opener, and
 * that a refusal is swallowed.
 */
import { Linking } from 'react-native';

import { gameServices } from '../gameServices';

describe("the game's web pages", () => {
  afterEach(() => jest.restoreAllMocks());

  test('an address goes to the device browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    gameServices.openWebPage('https://example.org/terms');
    expect(openURL.mock.calls).toEqual([['https://example.org/terms']]);
  });

  test('a browser that refuses leaves no error behind', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    gameServices.openWebPage('https://example.org/privacy');
    // Node reports an unhandled rejection only after pending promise callbacks have run, so a
    // timer turn must pass before the listener comes off.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
