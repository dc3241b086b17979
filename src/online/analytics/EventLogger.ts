import { config } from '../../app/config';
import type { Analytics } from '../../app/services/serviceTypes';
import { createChangeSet } from './userProperties';

type Amplitude = typeof import('@amplitude/analytics-react-native');
type Client = ReturnType<Amplitude['createInstance']>;
type Report = (client: Client, amplitude: Amplitude) => void;

/**
 * The one object every analytics report goes through. Reports never block and
 * never fail visibly; without an API key nothing is loaded or sent. The
 * analytics library loads on first use, and reports made before it is ready
 * are sent, in order, once it is.
 */
export function createEventLogger(
  apiKey: string,
  serverUrl: string,
  load: () => Promise<Amplitude> = () => import('@amplitude/analytics-react-native'),
): Analytics {
  const changes = createChangeSet();
  let pending: Report[] | null = [];
  let ready: { client: Client; amplitude: Amplitude } | null = null;
  let started = false;

  const report = (send: Report) => {
    if (!apiKey) return;
    if (ready) {
      send(ready.client, ready.amplitude);
      return;
    }
    pending?.push(send);
  };

  const sendChanges: Report = (client, amplitude) => {
    const identify = new amplitude.Identify();
    for (const [name, value] of Object.entries(changes.set)) identify.set(name, value);
    for (const [name, value] of Object.entries(changes.setOnce)) identify.setOnce(name, value);
    void client.identify(identify).promise.catch(() => {});
  };

  return {
    init() {
      if (!apiKey || started) return;
      started = true;
      load()
        .then((amplitude) => {
          const client = amplitude.createInstance();
          void client
            .init(apiKey, undefined, {
              ...(serverUrl ? { serverUrl } : {}),
              trackingSessionEvents: false,
            })
            .promise.catch(() => {});
          ready = { client, amplitude };
          const queued = pending ?? [];
          pending = null;
          for (const send of queued) send(client, amplitude);
        })
        .catch(() => {
          // Without the library there is nothing to report to; keep nothing either.
          pending = null;
        });
    },
    logEvent(name, properties) {
      report((client) => void client.track(name, properties).promise.catch(() => {}));
    },
    setUserProperty(name, value) {
      changes.set[name] = value;
      report(sendChanges);
    },
    setUserPropertyOnce(name, value) {
      changes.setOnce[name] = value;
      report(sendChanges);
    },
  };
}

export const EventLogger: Analytics = createEventLogger(
  config.amplitudeApiKey,
  config.amplitudeServerUrl,
);
