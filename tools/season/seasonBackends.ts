import { LOCAL_BACKEND_KEY } from '../../src/online/backend/local/localDocuments';
import { localSeasonAt } from '../../src/online/seasons/localSeasons';
import { SeasonInputError, type Season } from './seasonDocument';

export type StoredSeason = { id: string; data: Record<string, unknown> | undefined };

/** Where the seasons live: a Firestore (emulator or project) or the game's embedded store. */
export type SeasonBackend = {
  /** Said before every report, so an operator always sees which backend answered. */
  readonly where: string;
  readonly kind: 'firestore' | 'local';
  list(): Promise<StoredSeason[]>;
  get(id: string): Promise<StoredSeason>;
  /** Refuses to replace a season unless asked: its players' records belong to its course. */
  create(season: Season, replace: boolean): Promise<void>;
  close(): Promise<void>;
};

export type BackendChoice = {
  emulator?: string;
  project?: string;
};

const CALL_TIMEOUT_MS = 20_000;

function withTimeout<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new SeasonInputError(`no answer from ${what} within 20 s`)),
      CALL_TIMEOUT_MS,
    );
  });
  return Promise.race([work, timeout])
    .catch((error: unknown) => {
      if (String((error as Error)?.message).includes('default credentials')) {
        throw new SeasonInputError(
          `no credentials for ${what}: set GOOGLE_APPLICATION_CREDENTIALS to your key file, or run gcloud auth application-default login`,
        );
      }
      throw error;
    })
    .finally(() => clearTimeout(timer));
}

/**
 * Picks the backend the way the game's settings do: an emulator when one is
 * named, else the Firebase project when one is named, else the embedded store.
 */
export function chooseBackend(
  flags: BackendChoice,
  env: Record<string, string | undefined> = process.env,
):
  | { kind: 'emulator'; host: string; project: string }
  | { kind: 'firestore'; project: string }
  | { kind: 'local' } {
  const project =
    flags.project ||
    env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ||
    env.GOOGLE_CLOUD_PROJECT ||
    env.GCLOUD_PROJECT ||
    '';
  const host =
    flags.emulator || env.FIRESTORE_EMULATOR_HOST || env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST || '';
  if (host) return { kind: 'emulator', host, project: project || 'demo-plimble' };
  if (project) return { kind: 'firestore', project };
  return { kind: 'local' };
}

/**
 * Firestore through the Admin SDK. On an emulator no credentials are used;
 * on a project the operator's own application default credentials are
 * (GOOGLE_APPLICATION_CREDENTIALS or a gcloud login), never a file of ours.
 */
async function firestoreBackend(
  project: string,
  emulatorHost: string | null,
): Promise<SeasonBackend> {
  if (emulatorHost) {
    process.env.FIRESTORE_EMULATOR_HOST = emulatorHost;
    // No cloud to ask on an emulator: without this the Admin SDK probes the metadata
    // server, and a proxy's answer comes out as a warning on every run.
    process.env.METADATA_SERVER_DETECTION ??= 'none';
  }
  const { initializeApp, applicationDefault, deleteApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp(
    emulatorHost
      ? { projectId: project }
      : { projectId: project, credential: applicationDefault() },
    'season-tool',
  );
  const seasons = getFirestore(app).collection('seasons');
  const where = emulatorHost
    ? `Firestore emulator ${emulatorHost}, project ${project}`
    : `Firestore project ${project}`;
  return {
    where,
    kind: 'firestore',
    async list() {
      const snapshot = await withTimeout(where, seasons.get());
      return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
    },
    async get(id) {
      const doc = await withTimeout(where, seasons.doc(id).get());
      return { id, data: doc.exists ? doc.data() : undefined };
    },
    async create(season, replace) {
      const ref = seasons.doc(season.id);
      try {
        await withTimeout(where, replace ? ref.set(season.fields) : ref.create(season.fields));
      } catch (error) {
        // 6 is gRPC's ALREADY_EXISTS.
        if ((error as { code?: unknown }).code === 6) {
          throw new SeasonInputError(
            `season ${season.id} exists already in ${where}; --replace writes over it`,
          );
        }
        throw error;
      }
    },
    close: () => deleteApp(app),
  };
}

/**
 * The embedded backend keeps its documents on each player's device, out of
 * an operator's reach; it makes its own season every month. Reads show that
 * season; a create writes nothing and prints how to put the season into the
 * web build's store on this machine to try it.
 */
function localBackend(now: number): SeasonBackend {
  return {
    where: 'the embedded local backend (seasons live on each device)',
    kind: 'local',
    async list() {
      const { id, fields } = localSeasonAt(now);
      return [{ id, data: fields }];
    },
    async get(id) {
      const month = /^local-(\d{4})-(\d{2})$/.exec(id);
      if (!month) return { id, data: undefined };
      const { fields } = localSeasonAt(Date.UTC(Number(month[1]), Number(month[2]) - 1, 1));
      return { id, data: fields };
    },
    async create() {},
    async close() {},
  };
}

export async function openBackend(flags: BackendChoice, now: number): Promise<SeasonBackend> {
  const choice = chooseBackend(flags);
  if (choice.kind === 'local') return localBackend(now);
  return firestoreBackend(choice.project, choice.kind === 'emulator' ? choice.host : null);
}

/**
 * A line for the browser console of the game's web page (served by
 * `npm start`): it adds the season to the device store the embedded backend
 * reads, and reloads so the game reads it afresh.
 */
export function localSeedSnippet(season: Season): string {
  const key = JSON.stringify(LOCAL_BACKEND_KEY);
  const id = JSON.stringify(season.id);
  const fields = JSON.stringify(season.fields);
  return [
    `(() => { const key = ${key}; const store = JSON.parse(localStorage.getItem(key) || '{}');`,
    `const collections = store.collections || {}; const seasons = collections.seasons || {}; const now = Date.now();`,
    `seasons[${id}] = Object.assign(${fields}, { createdAt: now, modifiedAt: now });`,
    `collections.seasons = seasons; store.collections = collections;`,
    `localStorage.setItem(key, JSON.stringify(store)); location.reload(); })();`,
  ].join(' ');
}
