import type { Puzzle } from '../models/puzzle';
import { puzzleFragment } from '../game/puzzle-link';
import { gameLink, shareLink } from '../platform/share';
import { showMessage } from '../platform/message-bar';

export const linkCopiedMessage = 'Link copied.';
export const shareFailedMessage = 'Could not share the link. Try again.';

/** Shares a link to the game that opens this puzzle, through the share sheet or the clipboard. */
export async function sharePuzzle(puzzle: Puzzle): Promise<void> {
  const outcome = await shareLink(gameLink(puzzleFragment(puzzle)), `Quorvel: ${puzzle.title}`);
  if (outcome === 'copied') showMessage(linkCopiedMessage);
  else if (outcome === 'failed') showMessage(shareFailedMessage, { isError: true });
}
