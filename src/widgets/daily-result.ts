import type { Puzzle } from '../models/puzzle';
import type { CompletionSummary } from '../game/completion';
import type { DayKey } from '../game/day-key';
import { gameLink, shareText } from '../platform/share';
import { showMessage } from '../platform/message-bar';
import { spokenTime } from './time-format';
import { longDate, dayStreakLabel } from './daily-label';

export const resultCopiedMessage = 'Result copied.';
export const shareFailedMessage = 'Could not share the result. Try again.';

/**
 * A finished daily as plain lines: the day, the category, the words, the time and the hints,
 * the streak, and the link to that date's board, so that friends play the same grid. No grid and
 * no picture squares, so nothing is given away and a screen reader reads it as it stands.
 */
export function dailyResultText(
  puzzle: Puzzle,
  day: DayKey,
  summary: CompletionSummary,
  streak: number,
): string {
  const category = puzzle.title.replace(/^Daily: /, '');
  const words = puzzle.words.length;
  const hints = `${summary.hintsUsed} ${summary.hintsUsed === 1 ? 'hint' : 'hints'}`;
  return [
    `Quorvel daily, ${longDate(day)}: ${category}`,
    summary.relaxed
      ? `${words} of ${words} words, relaxed, ${hints}`
      : `${words} of ${words} words in ${spokenTime(summary.elapsedSeconds)}, ${hints}`,
    dayStreakLabel(streak),
    gameLink(`daily=${day}`),
  ]
    .filter(Boolean)
    .join('\n');
}

/** SHARE RESULT: the share sheet, or the clipboard and "Result copied.". */
export async function shareDailyResult(
  puzzle: Puzzle,
  day: DayKey,
  summary: CompletionSummary,
  streak: number,
): Promise<void> {
  const outcome = await shareText(dailyResultText(puzzle, day, summary, streak), 'Quorvel daily');
  if (outcome === 'copied') showMessage(resultCopiedMessage);
  else if (outcome === 'failed') showMessage(shareFailedMessage, { isError: true });
}
