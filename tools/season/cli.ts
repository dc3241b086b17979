// The operators' season tool: `npm run season -- <create|check|list> …` (see `--help`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { localSeasonAt } from '../../src/online/seasons/localSeasons';
import { runTool } from '../cli/runTool';
import { blockedCases, checkCourse } from './courseCheck';
import { localSeedSnippet, openBackend, type SeasonBackend } from './seasonBackends';
import {
  SeasonInputError,
  checkSpikes,
  defaultSeasonId,
  generatedSpikes,
  makeSeason,
  parseSpikesText,
  parseTime,
  readSeason,
  type Season,
} from './seasonDocument';
import { checkReport, currentSpanText, overlapLines, spanText } from './seasonReport';
import { currentSeasonAt, currentSpans, findOverlaps, type SeasonSpan } from './seasonTimeline';

/**
 * Taken from this file's place, so the settings files are found from whatever directory the tool
 * is started in.
 */
const root = join(__dirname, '../..');

const HELP = `Seasons for Plimble's operators.

  npm run season -- create --starts <date> --ends <date> [--id <id>] [--seed <n> | --spikes <file>]
                           [--force] [--replace] [--print]
      Writes a season document to "seasons". Without --spikes the course is generated like the
      local seasons' (seeded by --seed, else by the id). The course is checked first; one that
      some character cannot clear is refused unless --force. --print writes nothing and prints
      the document. The id defaults to the start day (UTC).
  npm run season -- check [--season <id> | --spikes <file> | --seed <n> | --local] [--at <date>]
      Says for every character, with and without each power-up, whether the course can be cleared
      without touching a spike, and in how few moves. Without a course option: the season current
      at --at (default now) in the backend.
  npm run season -- list [--at <date>]
      Every season, when each is current, and the overlaps (the later start wins).

Dates: ISO 8601 (a bare date is midnight UTC) or milliseconds since the epoch.
Backend, as the game's settings choose it (the environment, then .env.local and .env): an emulator from --emulator <host:port>,
FIRESTORE_EMULATOR_HOST or EXPO_PUBLIC_FIREBASE_EMULATOR_HOST; else the Firestore project from
--project, EXPO_PUBLIC_FIREBASE_PROJECT_ID or GOOGLE_CLOUD_PROJECT, with your own credentials
(GOOGLE_APPLICATION_CREDENTIALS or application default); else the embedded local backend, whose
seasons live on each device: create then prints the document and a line to seed the web build.`;

/**
 * Seeds and dates stay text here and are converted later, where an error can name the option. `as
 * const` keeps the literal types from which Flags gets its shape.
 */
const options = {
  starts: { type: 'string' },
  ends: { type: 'string' },
  id: { type: 'string' },
  seed: { type: 'string' },
  spikes: { type: 'string' },
  season: { type: 'string' },
  local: { type: 'boolean' },
  at: { type: 'string' },
  force: { type: 'boolean' },
  replace: { type: 'boolean' },
  print: { type: 'boolean' },
  emulator: { type: 'string' },
  project: { type: 'string' },
  help: { type: 'boolean', short: 'h' },
} as const;

type Flags = ReturnType<
  typeof parseArgs<{ options: typeof options; allowPositionals: true }>
>['values'];

const say = (line = '') => process.stdout.write(`${line}\n`);
/**
 * Warnings go to stderr so that the last line of stdout stays clean JSON under --print.
 */
const warn = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Undefined means that no seed was given, and the course then follows the id. Fractions, words and
 * numbers too large to be exact are refused; negative whole numbers pass.
 */
function seedOf(flags: Flags): number | undefined {
  if (flags.seed === undefined) return undefined;
  const seed = Number(flags.seed);
  if (!Number.isSafeInteger(seed))
    throw new SeasonInputError(`--seed: not a whole number: "${flags.seed}"`);
  return seed;
}

function spikesFromFile(file: string): number[] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    // A file that cannot be read counts as bad input, so the message names the option and the
    // path.
    throw new SeasonInputError(`--spikes: cannot read ${file} (${(error as Error).message})`);
  }
  return checkSpikes(parseSpikesText(text));
}

/** Seasons of the backend that the game could take as current, with what is wrong with the rest. */
async function storedSpans(backend: SeasonBackend) {
  const spans: SeasonSpan[] = [];
  const problems: string[] = [];
  for (const { id, data } of await backend.list()) {
    const read = readSeason(id, data);
    for (const problem of read.problems) problems.push(`${id}: ${problem}`);
    const { startsAt, endsAt } = read.season;
    // Only the times decide whether a season is kept. One without spikes is reported in `problems`
    // and still gets its span, since the game can take it as current.
    if (startsAt !== null && endsAt !== null && endsAt > startsAt)
      spans.push({ id, startsAt, endsAt });
  }
  return {
    spans: spans.sort((a, b) => a.startsAt - b.startsAt || (a.id < b.id ? -1 : 1)),
    problems,
  };
}

/**
 * Input is parsed and the course checked before a backend is opened, so a refused or merely
 * printed season touches no store. Returns 0 when done and 1 when the course is refused; bad input
 * throws.
 */
async function create(flags: Flags, open: () => Promise<SeasonBackend>): Promise<number> {
  if (!flags.starts || !flags.ends) throw new SeasonInputError('create needs --starts and --ends');
  if (flags.spikes && flags.seed !== undefined) {
    throw new SeasonInputError('give either --spikes or --seed, not both');
  }
  const startsAt = parseTime(flags.starts, '--starts');
  const endsAt = parseTime(flags.ends, '--ends');
  const id = flags.id ?? defaultSeasonId(startsAt);
  const spikes = flags.spikes ? spikesFromFile(flags.spikes) : generatedSpikes(id, seedOf(flags));
  const season = makeSeason(id, startsAt, endsAt, spikes);

  const check = checkCourse(season.fields.spikes);
  say(`Season ${season.id}: ${spanText(startsAt, endsAt)}`);
  say(checkReport(check));
  say();
  // This comes before the --print branch, so even printing a course that stops some setup needs
  // --force.
  if (blockedCases(check).length > 0 && !flags.force) {
    warn('Refused: a character cannot clear this course. Change the course, or give --force.');
    return 1;
  }
  if (flags.print) {
    say(JSON.stringify({ id: season.id, ...season.fields }));
    return 0;
  }
  const backend = await open();
  // The tool cannot reach the device stores, so it leaves before the overlap check and the write.
  if (backend.kind === 'local') {
    printLocalSeed(season);
    return 0;
  }
  const { spans } = await storedSpans(backend);
  // A stored season with the same id is left out, or --replace would report the new version as
  // overlapping its old one.
  const others = spans.filter((s) => s.id !== season.id);
  for (const line of overlapLines(findOverlaps([...others, { id, startsAt, endsAt }]))) {
    if (line.includes(season.id)) warn(line);
  }
  // Overlap warnings come before the write but do not stop it. Without --replace, an id that
  // exists already is refused and its season stays as it was.
  await backend.create(season, flags.replace ?? false);
  say(`Written: seasons/${season.id} to ${backend.where}.`);
  return 0;
}

function printLocalSeed(season: Season) {
  say(
    "The embedded local backend keeps its seasons on each player's device, so nothing is written.",
  );
  say('The document:');
  say(JSON.stringify({ id: season.id, ...season.fields }));
  say();
  say('To play this season in the web build on this machine (npm start), paste this line into');
  say(
    "the browser console of the game's page; it adds the season to the device store and reloads:",
  );
  say(localSeedSnippet(season));
}

/**
 * Sources are tried in a fixed order: file, seed, local season, backend. The first one given wins,
 * and only the last opens a backend. `at` matters for the local season and for finding the current
 * one.
 */
async function courseToCheck(flags: Flags, open: () => Promise<SeasonBackend>, at: number) {
  if (flags.spikes)
    return { title: `Course of ${flags.spikes}`, spikes: spikesFromFile(flags.spikes) };
  if (flags.seed !== undefined) {
    return {
      title: `Generated course, seed ${flags.seed}`,
      spikes: generatedSpikes('', seedOf(flags)),
    };
  }
  if (flags.local) {
    const { id, fields } = localSeasonAt(at);
    return { title: `Local season ${id} (the embedded backend's own)`, spikes: fields.spikes };
  }
  const backend = await open();
  let id = flags.season;
  if (!id) {
    const { spans } = await storedSpans(backend);
    // With seasons from 1 July and from 20 July both running on the 25th, this picks the one that
    // started on the 20th.
    id = currentSeasonAt(spans, at)?.id;
    if (!id)
      throw new SeasonInputError(
        `no season is current at ${new Date(at).toISOString()} in ${backend.where}`,
      );
  }
  const { data } = await backend.get(id);
  if (!data) throw new SeasonInputError(`no season ${id} in ${backend.where}`);
  const read = readSeason(id, data);
  // Problems are only warned about, and the check goes on with what is stored.
  for (const problem of read.problems) warn(`${id}: ${problem}`);
  // Anything but a list becomes null, which stands for a random course, as when the field is
  // absent.
  const spikes = Array.isArray(data.spikes) ? (data.spikes as number[]) : null;
  return { title: `Season ${id} in ${backend.where}`, spikes };
}

async function check(
  flags: Flags,
  open: () => Promise<SeasonBackend>,
  at: number,
): Promise<number> {
  const course = await courseToCheck(flags, open, at);
  const result = checkCourse(course.spikes);
  say(`${course.title}:`);
  say(checkReport(result));
  // Exit code 1 lets a script tell a course that stops some setup from one that all can clear.
  return blockedCases(result).length > 0 ? 1 : 0;
}

/**
 * Overlaps and faulty documents are reported on stderr, but listing them still counts as success
 * and returns 0.
 */
async function list(backend: SeasonBackend, at: number): Promise<number> {
  const { spans, problems } = await storedSpans(backend);
  say(`Seasons in ${backend.where}:`);
  const current = currentSeasonAt(spans, at);
  // A season that is never current has no entry here, so currentSpanText must accept undefined.
  const when = currentSpans(spans);
  for (const s of spans) {
    const mark = s.id === current?.id ? '  ← current' : '';
    say(
      `  ${s.id.padEnd(24)}${spanText(s.startsAt, s.endsAt)}  ${currentSpanText(when.get(s.id))}${mark}`,
    );
  }
  if (spans.length === 0) say('  (none)');
  if (!current)
    say(`No season is current at ${new Date(at).toISOString()}: speed mode cannot start.`);
  for (const line of overlapLines(findOverlaps(spans))) warn(line);
  for (const problem of problems) warn(`warning: ${problem}`);
  return 0;
}

/** The settings files an Expo build reads, so the tool meets the backend the game is built for. */
function loadSettingsFiles() {
  for (const file of ['.env.local', '.env']) {
    try {
      // Values already in the environment are kept, so the first file wins.
      process.loadEnvFile(join(root, file));
    } catch {
      // No such file.
    }
  }
}

async function main(argv: string[]): Promise<number> {
  // Must run before the backend is chosen, since that choice reads the environment these files
  // fill.
  loadSettingsFiles();
  const { values: flags, positionals } = parseArgs({ args: argv, options, allowPositionals: true });
  const command = positionals[0];
  if (flags.help || !command) {
    say(HELP);
    // Asking for help is a success. A call without a command prints the same text but exits 2, as
    // for other bad input.
    return command || flags.help ? 0 : 2;
  }
  // Commands take flags only, so a stray word such as `create july` is refused instead of ignored.
  if (!['create', 'check', 'list'].includes(command) || positionals.length > 1) {
    throw new SeasonInputError(`unknown command: ${positionals.join(' ')} (see --help)`);
  }
  // Read once, so the whole run works with a single moment.
  const at = flags.at ? parseTime(flags.at, '--at') : Date.now();
  // Opened on first use: printing and checking a file need no backend.
  const opened: Promise<SeasonBackend>[] = [];
  // The array keeps the promise, not the finished backend, so repeated calls share one opening. It
  // stays empty when no command asks for a backend, and then there is nothing to close.
  const backend = () => (opened[0] ??= openBackend(flags, at));
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // backend, while the command was still using it.
    if (command === 'create') return await create(flags, backend);
    if (command === 'check') return await check(flags, backend, at);
    return await list(await backend(), at);
  } finally {
    for (const open of opened) await (await open).close();
  }
}

// The commands return 0 or 1. Input errors are thrown, and callers see them as exit code 2 with a
// single line on stderr.
runTool('season', main);
