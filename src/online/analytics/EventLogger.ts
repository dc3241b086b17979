/**
 * The one object every analytics report goes through. Until the analytics
 * service is wired in it records nothing; callers never wait on it and never
 * see it fail.
 */
export type EventProperties = Record<string, string | number | boolean>;

export type EventLoggerType = {
  init: () => void;
  logEvent: (name: string, properties?: EventProperties) => void;
  setUserProperty: (name: string, value: string) => void;
  setUserPropertyOnce: (name: string, value: string) => void;
};

const noop = () => {};

export const EventLogger: EventLoggerType = {
  init: noop,
  logEvent: noop,
  setUserProperty: noop,
  setUserPropertyOnce: noop,
};
