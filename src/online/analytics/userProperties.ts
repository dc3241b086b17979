export type ChangeSet = {
  readonly set: Record<string, string>;
  readonly setOnce: Record<string, string>;
};

/** The logger's one change set of user properties; a property set again takes its new value. */
export function createChangeSet(): ChangeSet {
  return { set: {}, setOnce: {} };
}
