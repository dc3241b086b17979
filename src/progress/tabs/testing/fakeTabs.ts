// Browser tabs of one profile in jest: one Web Lock manager and one broadcast
// bus shared by every tab, a session store of each tab's own. Timings run on
// the test's clock.

type Holder = { tab: string; abort: (error: Error) => void };
type Waiter = { tab: string; grant: () => void };
type RequestOptions = { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal };
type Callback = (lock: { name: string } | null) => unknown;

const abortError = (message: string) => Object.assign(new Error(message), { name: 'AbortError' });

/**
 * One lock for the whole browser, whatever name is asked for: the name is just handed to the
 * callback. A request is granted, refused with null, or queued, and the queue moves on when the
 * holder's callback result settles.
 */
export class FakeBrowser {
  holder: Holder | null = null;
  private queue: Waiter[] = [];
  private channels = new Set<FakeChannel>();
  /** Milliseconds before the lock service answers a tab's requests. */
  readonly answerDelay = new Map<string, number>();

  locksFor(tab: string) {
    return {
      request: (name: string, options: RequestOptions, callback: Callback) =>
        new Promise((resolve, reject) => {
          // Deferred as a whole, so a delayed request meets the lock as it stands when the delay
          // ends, not when it was made.
          const run = () => this.request(tab, name, options, callback, resolve, reject);
          const delay = this.answerDelay.get(tab) ?? 0;
          if (delay > 0) setTimeout(run, delay);
          else run();
        }),
    };
  }

  channelClass() {
    // Inside the class below, `this` is the channel. Binding the browser here leaves a constructor
    // that takes just a name, like the real one.
    const browser = this;
    return class extends FakeChannel {
      constructor(name: string) {
        super(name, browser);
      }
    };
  }

  /** @internal */
  addChannel(channel: FakeChannel) {
    this.channels.add(channel);
  }

  /** @internal */
  post(from: FakeChannel, data: unknown) {
    for (const channel of this.channels) {
      if (channel !== from && channel.name === from.name) {
        // Delivery waits for a timer, so `post` returns before any listener has run and the sender
        // can still act in between.
        setTimeout(() => channel.deliver(data), 0);
      }
    }
  }

  private request(
    tab: string,
    name: string,
    options: RequestOptions,
    callback: Callback,
    resolve: (value: unknown) => void,
    reject: (error: unknown) => void,
  ) {
    // Sets the holder before calling back, so a request made inside the callback already finds the
    // lock taken.
    const grant = () => {
      const holder: Holder = { tab, abort: reject };
      this.holder = holder;
      // Held until what the callback returned settles; a steal rejects the request at once.
      Promise.resolve(callback({ name })).then(
        (value) => {
          // After a steal the holder is someone else. Without this check, the old callback
          // settling late would free the thief's lock.
          if (this.holder === holder) this.next();
          resolve(value);
        },
        (error: unknown) => {
          if (this.holder === holder) this.next();
          reject(error);
        },
      );
    };
    // Passes over the queue, whose waiters stay in line behind the thief. The old holder's
    // rejection reaches its handlers in a later microtask, after the new callback has been called.
    if (options.steal) {
      const previous = this.holder;
      this.holder = null;
      previous?.abort(abortError('The lock was stolen'));
      grant();
      return;
    }
    if (!this.holder) {
      grant();
      return;
    }
    // A refusal is not an error: the callback gets null and the request resolves with what it
    // returns.
    if (options.ifAvailable) {
      Promise.resolve(callback(null)).then(resolve, reject);
      return;
    }
    const waiter: Waiter = { tab, grant };
    this.queue.push(waiter);
    options.signal?.addEventListener('abort', () => {
      const index = this.queue.indexOf(waiter);
      // Already granted: an abort no longer takes the lock away.
      if (index < 0) return;
      this.queue.splice(index, 1);
      reject(abortError('The request was aborted'));
    });
  }

  /**
   * Hands the lock to the longest waiting request; with an empty queue it stays free, and the next
   * request is granted at once.
   */
  private next() {
    this.holder = null;
    this.queue.shift()?.grant();
  }
}

class FakeChannel {
  private listeners = new Set<(event: { data: unknown }) => void>();
  constructor(
    readonly name: string,
    private browser: FakeBrowser,
  ) {
    browser.addChannel(this);
  }
  postMessage(data: unknown) {
    this.browser.post(this, data);
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listeners.add(listener);
  }
  /** @internal */
  deliver(data: unknown) {
    for (const listener of this.listeners) listener({ data });
  }
}

/** A session store for one tab. */
export function sessionStore(entries: Record<string, string> = {}) {
  // Copied into a map, so a tab's changes do not touch the entries passed in.
  const values = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}
