import { adPlatform } from './adPlatform';

const CHILD_MAX_AGE = 13;
const AGE_WITHOUT_BIRTHDAY = 100;

/** Age by calendar years from a "YYYY-MM-DD" birthday; without one a player counts as an adult. */
export function ageFromBirthday(birthday: string | null | undefined, now: Date): number {
  const year = birthday ? Number(birthday.slice(0, 4)) : NaN;
  return Number.isFinite(year) && year > 0 ? now.getFullYear() - year : AGE_WITHOUT_BIRTHDAY;
}

/**
 * Starts the advertising service after the tracking prompt has been answered,
 * with child-safe requests for players aged 13 or less.
 */
export async function initialize(
  birthday?: string | null,
  now: Date = new Date(),
): Promise<unknown> {
  try {
    await adPlatform.requestTracking();
  } catch {
    // An unanswered or unavailable prompt must not keep the title scene waiting.
  }
  if (ageFromBirthday(birthday, now) <= CHILD_MAX_AGE) await adPlatform.configureForChild();
  const result = await adPlatform.initializeService();
  console.log('admob initialize', result);
  return result;
}
