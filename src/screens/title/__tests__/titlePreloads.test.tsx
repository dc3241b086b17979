// The first screen is complete once per start: this file's title is the first one shown.
import { act, screen } from '@testing-library/react-native';

import { resetTitle, later, showTitle } from '../testing/titleHarness';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'en' }] }));
jest.mock('../../../online/users/useFirebaseSignIn', () => ({
  restartSignIn: jest.fn(),
  useFirebaseSignIn: jest.fn(),
}));

beforeEach(resetTitle);
afterEach(() => jest.useRealTimers());

describe('what the title fetches ahead', () => {
  test('the run’s files are asked for once both of the title’s pictures are in, not before', async () => {
    // The title looks the function up on its module when it calls it, so the spy sees the call;
    // the real preloadAssets still runs behind it.
    const preload = jest.spyOn(require('../../../app/preload/preloadAssets'), 'preloadAssets');
    await showTitle();
    await later(100);
    const pictures = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.testID === undefined &&
        typeof node.props.onLoad === 'function' &&
        node.props.source !== undefined,
    );
    expect(preload).not.toHaveBeenCalled();
    // One picture of two: the title's count stands at 1, so the first screen is not complete yet.
    await act(async () => pictures[0].props.onLoad());
    await later(0);
    expect(preload).not.toHaveBeenCalled();
    // The second report is a failure on purpose. onError counts like onLoad, because a picture
    // that cannot be loaded must not hold the run's files back for good.
    await act(async () => pictures[1].props.onError());
    // Lets the work queued behind the first screen's completion run before the calls are counted.
    await later(0);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toContain(
      require('../../../assets/images').images['bg-forest-dark'],
    );
  });
});
