import { currentEngine } from './engine-ref';
import { SaveData } from './save-data';

/** How far a stored start may lie ahead of the clock before it counts as a clock that went back. */
export const FUTURE_SLACK_SECONDS = 60;

/**
 * A stored start time (whole seconds since the epoch) as it may be used now. One written while the
 * clock ran ahead lies in the future once the clock is set back: left alone it would freeze whatever
 * waits on it until that moment came round. So a start later than now plus a minute is taken as now
 * and written back under its key, once; the wait then runs from here.
 */
export function saneStoredTime(
  stored: number,
  key: string,
  now: number = currentEngine().nowSeconds(),
): number {
  if (!(stored > now + FUTURE_SLACK_SECONDS)) return stored;
  SaveData.saveNumber(key, now);
  return now;
}

/** The same rule for a start kept in milliseconds; the slack is the same minute. */
export function saneStoredTimeMs(stored: number, key: string, nowMs: number = currentEngine().now()): number {
  if (!(stored > nowMs + FUTURE_SLACK_SECONDS * 1000)) return stored;
  SaveData.saveNumber(key, nowMs);
  return nowMs;
}

/** Seconds waited since a start; never below zero, so nothing grows while the clock runs backwards. */
export function elapsedSince(start: number, now: number): number {
  return now > start ? now - start : 0;
}
