import type { ClassResult } from './result-link';

/** One player's line in the table: their best result and how many they sent. */
export interface BoardRow {
  /** 1 for the first; players with the same time and hints share a place. */
  readonly place: number;
  readonly name: string;
  readonly best: ClassResult;
  readonly tries: number;
}

/** A puzzle's results as the table shows them: timed games ranked, relaxed ones apart. */
export interface ResultsBoard {
  readonly timed: readonly BoardRow[];
  readonly relaxed: readonly BoardRow[];
}

/** One player is one name, however its letters are cased or spaced. */
export const nameKey = (name: string): string => name.trim().toLocaleLowerCase('en');

/** A result a player sent twice (the same link pasted again) counts once. */
export const sameResult = (a: ClassResult, b: ClassResult): boolean =>
  a.fingerprint === b.fingerprint &&
  nameKey(a.name) === nameKey(b.name) &&
  a.seconds === b.seconds &&
  a.relaxed === b.relaxed &&
  a.found === b.found &&
  a.hints === b.hints &&
  a.date === b.date;

/** Faster first, fewer hints breaking a tie, then the earlier finish. */
const byTime = (a: ClassResult, b: ClassResult): number =>
  a.seconds - b.seconds || a.hints - b.hints || a.date.localeCompare(b.date);

/** More words found first, fewer hints breaking a tie, then the earlier finish. */
const byWords = (a: ClassResult, b: ClassResult): number =>
  b.found - a.found || a.hints - b.hints || a.date.localeCompare(b.date);

function ranked(
  players: readonly (readonly ClassResult[])[],
  order: (a: ClassResult, b: ClassResult) => number,
): BoardRow[] {
  const rows = players
    .map((results) => {
      const best = [...results].sort(order)[0];
      return { name: best.name, best, tries: results.length };
    })
    .sort((a, b) => order(a.best, b.best) || nameKey(a.name).localeCompare(nameKey(b.name)));
  let place = 0;
  return rows.map((row, i) => {
    if (i === 0 || !sameScore(rows[i - 1].best, row.best)) place = i + 1;
    return { ...row, place };
  });
}

// the date breaks no tie between players: two who took as long with as many hints share a place
const sameScore = (a: ClassResult, b: ClassResult): boolean =>
  a.seconds === b.seconds && a.found === b.found && a.hints === b.hints;

/**
 * The table of one puzzle's results: a row per player, with their best. A player with a timed
 * game is ranked by time (hints the tie-break); one who only played relaxed is listed apart, by
 * words found. Every result counts as a try.
 */
export function resultsBoard(results: readonly ClassResult[]): ResultsBoard {
  const players = new Map<string, ClassResult[]>();
  for (const result of results) {
    const key = nameKey(result.name);
    const list = players.get(key);
    if (list) list.push(result);
    else players.set(key, [result]);
  }
  const timed: ClassResult[][] = [];
  const relaxed: ClassResult[][] = [];
  for (const list of players.values()) {
    const games = list.filter((r) => !r.relaxed);
    if (games.length > 0) timed.push(list);
    else relaxed.push(list);
  }
  return {
    timed: ranked(timed, (a, b) => Number(a.relaxed) - Number(b.relaxed) || byTime(a, b)),
    relaxed: ranked(relaxed, byWords),
  };
}

/** One puzzle that has results: its title as the results named it, and how many players. */
export interface ResultsGroup {
  readonly fingerprint: string;
  readonly title: string;
  readonly day?: string;
  readonly players: number;
  /** The latest finish among them, for the newest first. */
  readonly latest: string;
}

/** The puzzles with results on this phone, the latest results first. */
export function resultsGroups(results: readonly ClassResult[]): ResultsGroup[] {
  const groups = new Map<string, ClassResult[]>();
  for (const result of results) {
    const list = groups.get(result.fingerprint);
    if (list) list.push(result);
    else groups.set(result.fingerprint, [result]);
  }
  return [...groups.entries()]
    .map(([fingerprint, list]) => {
      const latest = list.reduce((a, b) => (b.date > a.date ? b : a));
      return {
        fingerprint,
        title: latest.title,
        ...(latest.day !== undefined ? { day: latest.day } : {}),
        players: new Set(list.map((r) => nameKey(r.name))).size,
        latest: latest.date,
      };
    })
    .sort((a, b) => b.latest.localeCompare(a.latest) || a.title.localeCompare(b.title));
}
