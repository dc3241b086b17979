import { particles, type ParticleSuffix } from './koreanParticles';

/** A placeholder argument; numbers are shown in plain decimal form. */
export type StringArg = string | number;

type Lookup = (text: string) => string;

/**
 * Fills "{0}", "{1}", … with the looked-up arguments, one index after the other.
 * Placeholders with a particle suffix are not touched.
 */
export function fillPlaceholders(text: string, args: readonly StringArg[], lookup: Lookup): string {
  let filled = text;
  args.forEach((arg, index) => {
    // split/join, not replace(): a nickname may contain "$&".
    filled = filled.split(`{${index}}`).join(lookup(String(arg)));
  });
  return filled;
}

// The closing brace anchors the suffix: "{0이가}" is the 이가 form, never 이 followed by 가.
const KOREAN_PLACEHOLDER = /\{(\d+)(을를|은는|이가|과와|이)?\}/g;

/**
 * Korean fill: one pass over the text, each placeholder replaced by the looked-up
 * argument plus the particle its suffix asks for. Inserted text is not scanned
 * again. A placeholder without a matching argument stays as written.
 */
export function fillKoreanPlaceholders(
  text: string,
  args: readonly StringArg[],
  lookup: Lookup,
): string {
  return text.replace(KOREAN_PLACEHOLDER, (placeholder, digits: string, suffix?: string) => {
    const index = Number(digits);
    if (index >= args.length) return placeholder;
    const word = lookup(String(args[index]));
    return suffix ? word + particles[suffix as ParticleSuffix](word) : word;
  });
}
