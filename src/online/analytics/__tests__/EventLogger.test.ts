/*
 * Checks the event logger against a fake analytics library handed in through its load parameter,
 * so the real library is never imported by the logger here. The fake records how the client was
 * started and what was sent, in order. Loading finishes through promises, so a test lets them
 * settle before it reads the record or relies on the library being ready.
 */
import { createEventLogger } from '../EventLogger';

type Sent = { kind: string; name?: string; properties?: unknown; ops?: unknown };

function fakeAmplitude() {
  const sent: Sent[] = [];
  const inits: unknown[] = [];
  // The logger attaches a catch to the promise inside the result of every client call, so the fake
  // must return this shape and not a bare promise.
  const done = { promise: Promise.resolve() };
  // Groups the properties by operation, so a test can compare a whole report with one plain
  // object.
  class Identify {
    ops: Record<string, Record<string, string>> = {};
    set(name: string, value: string) {
      (this.ops.$set ??= {})[name] = value;
      return this;
    }
    setOnce(name: string, value: string) {
      (this.ops.$setOnce ??= {})[name] = value;
      return this;
    }
  }
  const amplitude = {
    Identify,
    createInstance: () => ({
      init: (...args: unknown[]) => {
        inits.push(args);
        return done;
      },
      track: (name: string, properties?: unknown) => {
        sent.push({ kind: 'event', name, properties });
        return done;
      },
      identify: (identify: Identify) => {
        // Copied at the moment of sending, so the record holds what went out then and not what the
        // object may hold later.
        sent.push({ kind: 'identify', ops: JSON.parse(JSON.stringify(identify.ops)) });
        return done;
      },
    }),
  };
  // The cast lets this partial fake pass for the full library type; only what the logger calls is
  // present.
  return { sent, inits, load: jest.fn(async () => amplitude as never) };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, which is enough for the load
 * and the sending of the queue to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventLogger', () => {
  test('without an API key nothing is loaded or sent', async () => {
    const fake = fakeAmplitude();
    const logger = createEventLogger('', '', fake.load);
    logger.init();
    logger.logEvent('start_game', { game_mode: 'distance' });
    logger.setUserProperty('nickname', 'Mina');
    await settle();
    expect(fake.load).not.toHaveBeenCalled();
    expect(fake.sent).toEqual([]);
  });

  test('reports made before the library is ready go out in order once it is, to the given address', async () => {
    const fake = fakeAmplitude();
    const logger = createEventLogger('abc123', 'http://127.0.0.1:9/2/httpapi', fake.load);
    // Covers the three moments a report can come: before init(), while the library loads, and once
    // it is ready. The first two wait in the queue and the third goes straight out.
    logger.logEvent('complete_birthday_input');
    logger.init();
    logger.logEvent('start_game', { game_mode: 'distance', character_key: 'character_rabbit' });
    await settle();
    logger.logEvent('end_game');
    expect(fake.inits).toEqual([
      [
        'abc123',
        undefined,
        { serverUrl: 'http://127.0.0.1:9/2/httpapi', trackingSessionEvents: false },
      ],
    ]);
    expect(fake.sent.map((s) => s.name)).toEqual([
      'complete_birthday_input',
      'start_game',
      'end_game',
    ]);
    expect(fake.sent[1].properties).toEqual({
      game_mode: 'distance',
      character_key: 'character_rabbit',
    });
  });

  test('user properties: one change set, set and set-once, a property set again sends its new value', async () => {
    const fake = fakeAmplitude();
    const logger = createEventLogger('abc123', '', fake.load);
    logger.init();
    await settle();
    logger.setUserPropertyOnce('birthday', '2000-03-07');
    logger.setUserProperty('nickname', 'Mina');
    logger.setUserProperty('nickname', 'Minji');
    // Each call sends the whole change set again, so the birthday travels with both nicknames.
    // Three calls make three reports, and set-once leaves it to the service to keep the first
    // value.
    expect(fake.sent.map((s) => s.ops)).toEqual([
      { $setOnce: { birthday: '2000-03-07' } },
      { $set: { nickname: 'Mina' }, $setOnce: { birthday: '2000-03-07' } },
      { $set: { nickname: 'Minji' }, $setOnce: { birthday: '2000-03-07' } },
    ]);
  });

  test('a library that fails to load keeps the game quiet', async () => {
    const logger = createEventLogger('abc123', '', () => Promise.reject(new Error('offline')));
    logger.init();
    await settle();
    // The failed load has thrown the queue away by now, so this report is dropped without being
    // stored.
    expect(() => logger.logEvent('end_game')).not.toThrow();
  });
});
