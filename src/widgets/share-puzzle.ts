import type { Puzzle } from '../models/puzzle';
import { puzzleFragment, withTimeToBeat } from '../game/puzzle-link';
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

/** A finished game's link, carrying the player's time for whoever opens it to beat. */
export async function shareLinkWithTime(puzzle: Puzzle, seconds: number): Promise<void> {
  const fragment = withTimeToBeat(puzzleFragment(puzzle), seconds);
  const outcome = await shareLink(gameLink(fragment), `Quorvel: ${puzzle.title}`);
  if (outcome === 'copied') showMessage(linkCopiedMessage);
  else if (outcome === 'failed') showMessage(shareFailedMessage, { isError: true });
}
