import type { DocumentSnapshot } from '../documentPort';
import type { LocalDocumentPort } from './localDocuments';

/** What the device's documents say of its player; `known` is false when they could not be read. */
export type DevicePlayer = { id: string | null; known: boolean };

const stamp = (snapshot: DocumentSnapshot) => {
  const value = snapshot.data?.modifiedAt;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

const named = (snapshot: DocumentSnapshot) => typeof snapshot.data?.name === 'string';

/**
 * The local backend holds this device's player alone, so a profile found
 * there is theirs. Should there be several (an id lost before), the one that
 * holds a name wins, then the one changed last.
 */
export function pickDevicePlayer(profiles: readonly DocumentSnapshot[]): string | null {
  const best = [...profiles].sort(
    (a, b) => Number(named(b)) - Number(named(a)) || stamp(b) - stamp(a),
  )[0];
  return best?.id ?? null;
}

export async function findDevicePlayer(documents: LocalDocumentPort): Promise<DevicePlayer> {
  if (!(await documents.readDeviceCopy())) return { id: null, known: false };
  const profiles = await documents.runQuery({ collection: ['users'] });
  return { id: pickDevicePlayer(profiles), known: true };
}
