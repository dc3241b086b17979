import { isRecord } from '../../progress/stores/readValues';
import type { DocumentSnapshot } from '../backend/documentPort';
import type { UserFields, UserSnapshot } from './userTypes';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A profile's fields as screens may use them: a field of the wrong type counts
 * as never given (a name that is no text is asked for again), so one bad
 * field can neither break a screen nor hide the others.
 */
export function readUserData(data: unknown): UserFields {
  const stored = isRecord(data) ? data : {};
  const fields: UserFields = {
    name: textOrNull(stored.name),
    birthday: textOrNull(stored.birthday),
  };
  for (const stamp of ['createdAt', 'modifiedAt'] as const) {
    const value = stored[stamp];
    if (typeof value === 'number' && Number.isFinite(value)) fields[stamp] = value;
  }
  return fields;
}

export function readUserSnapshot(snapshot: DocumentSnapshot): UserSnapshot {
  return snapshot.exists
    ? { id: snapshot.id, exists: true, data: readUserData(snapshot.data) }
    : { id: snapshot.id, exists: false, data: undefined };
}
