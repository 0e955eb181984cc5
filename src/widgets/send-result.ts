import type { Puzzle } from '../models/puzzle';
import type { CompletionSummary } from '../game/completion';
import type { DayKey } from '../game/day-key';
import { puzzleFingerprint, resultFragment } from '../game/result-link';
import type { ClassResult } from '../game/result-link';
import { PlayerNameSetting } from '../services/settings';
import { gameLink, shareText } from '../platform/share';
import { showMessage } from '../platform/message-bar';
import { todayNow } from '../platform/today';
import { askPlayerName } from './name-dialog';
import { spokenTime } from './time-format';
import { resultCopiedMessage, shareFailedMessage } from './daily-result';

/** The finished game as the class's table will hold it. */
export function classResultOf(
  puzzle: Puzzle,
  summary: CompletionSummary,
  name: string,
  date: DayKey,
  day?: DayKey,
): ClassResult {
  return {
    fingerprint: puzzleFingerprint(puzzle),
    title: puzzle.title,
    name,
    seconds: summary.relaxed ? 0 : summary.elapsedSeconds,
    relaxed: summary.relaxed,
    found: puzzle.words.length,
    words: puzzle.words.length,
    hints: summary.hintsUsed,
    date,
    ...(day !== undefined ? { day } : {}),
  };
}

/** The message a result goes in: who, which puzzle, how, and the link that carries it. */
export function resultMessage(result: ClassResult): string {
  const hints = `${result.hints} ${result.hints === 1 ? 'hint' : 'hints'}`;
  const how = result.relaxed ? 'relaxed' : `in ${spokenTime(result.seconds)}`;
  return `${result.name} finished ${result.title} ${how}, ${hints}.\n${gameLink(resultFragment(result))}`;
}

/**
 * SEND MY RESULT: asks the player's name the first time (kept for the next), then hands the
 * result's link to the share sheet, or copies it and says "Result copied.".
 */
export async function sendResult(
  puzzle: Puzzle,
  summary: CompletionSummary,
  day?: DayKey,
): Promise<void> {
  let name = await PlayerNameSetting.get().catch(() => '');
  if (name === '') {
    const asked = await askPlayerName('');
    if (asked === null) return;
    name = asked;
    // a name the store cannot keep is asked again next time; this result still goes
    await PlayerNameSetting.set(name).catch(() => undefined);
  }
  const result = classResultOf(puzzle, summary, name, todayNow(), day);
  const outcome = await shareText(resultMessage(result), 'Quorvel result');
  if (outcome === 'copied') showMessage(resultCopiedMessage);
  else if (outcome === 'failed') showMessage(shareFailedMessage, { isError: true });
}
