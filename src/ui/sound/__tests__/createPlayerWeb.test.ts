/*
 * Checks that a refused start of a web media element does not surface as an unhandled promise
 * rejection. The fake player is given a `media` element whose `play` rejects, `createPlayer` gets
 * to wrap it, and the test then plays without handling the promise. A process-wide listener
 * collects whatever escapes.
 */
import { createPlayer } from '../createPlayer.web';
import { FakeAudioPlayer, fakeExpoAudio } from '../testing/fakeExpoAudio';

jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

type Media = { play: () => Promise<void> };

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
/**
 * Unhandled rejections are reported after the microtasks have run, so waiting for a timer gives
 * them time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Empties the array in place, because `onUnhandled` keeps pushing to this same one.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

describe('a web start that the browser refuses', () => {
  // The last column is the number of log lines expected: an `AbortError` from a pause is normal
  // and stays quiet, while another refusal is logged once.
  test.each([
    ['cut short by a pause', new DOMException('interrupted by pause()', 'AbortError'), 0],
    ['refused for another reason', new DOMException('no gesture yet', 'NotAllowedError'), 1],
  ])('%s never reaches the page', async (_, refusal, lines) => {
    // The web player keeps its media element as `media` and drops the promise of its play.
    fakeExpoAudio.createAudioPlayer.mockImplementationOnce((source: unknown) =>
      Object.assign(new FakeAudioPlayer(source), {
        media: { play: () => Promise.reject(refusal) },
      }),
    );
    const player = createPlayer(1) as unknown as { media: Media };
    void player.media.play();
    await settle();
    expect(unhandled).toEqual([]);
    expect(console.log).toHaveBeenCalledTimes(lines);
  });
});
