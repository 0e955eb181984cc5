import type { Puzzle } from '../models/puzzle';
import type { Word } from '../models/word';
import { playAgainRequests } from '../game/play-again';
import { dayStreak } from '../services/daily-record';
import { loadWordNotes } from '../services/word-notes';
import type { NoteBook } from '../services/word-notes';
import { generateInBackground } from '../platform/background-generator';
import { showDialog } from '../platform/dialogs';
import { showMessage } from '../platform/message-bar';
import type { Completion } from '../session/game-session';
import type { GameOrigin } from '../session/game-origin';
import { askConfirm } from '../widgets/confirm-dialog';
import { CompletionContent, TrophyEmblem, beatVerdict } from '../widgets/completion-dialog';
import type { CompletionAnswer } from '../widgets/completion-dialog';
import { shareDailyResult, shareFailedMessage } from '../widgets/daily-result';
import {
  shareLinkWithTime,
  shareFailedMessage as linkFailedMessage,
} from '../widgets/share-puzzle';
import { WordList } from '../widgets/word-list';
import { sendResult } from '../widgets/send-result';
import completionStyles from '../widgets/completion-dialog.module.css';

/** The two questions asked before a game's progress is thrown away; STAY keeps it. */
const confirmLoss =
  (title: string, text: string, confirmLabel: string, confirmTaps = true) =>
  (): Promise<boolean> =>
    askConfirm({
      title,
      text,
      cancelLabel: 'STAY',
      confirmLabel,
      confirmColor: '#ffb3d1',
      confirmTaps,
    });
export const confirmLeave = confirmLoss(
  'Leave puzzle?',
  'Your current progress will be lost.',
  'LEAVE',
);
// START OVER is the reset action, which plays its own tap
export const confirmReset = confirmLoss(
  'Start over?',
  'Your found words and time will be lost.',
  'START OVER',
  false,
);

/** The next puzzle for PLAY AGAIN, or null when none could be made. */
export async function generateAgain(puzzle: Puzzle, origin: GameOrigin): Promise<Puzzle | null> {
  for (const request of playAgainRequests(puzzle, { fromDaily: origin.kind === 'daily' })) {
    try {
      return await generateInBackground(request);
    } catch {
      // the next request, if any, draws on other words
    }
  }
  return null;
}

/**
 * The completion dialog. PLAY AGAIN keeps it open, spinning, until `makeNext` has settled, and
 * `makeNext` learns through `stillOpen` whether the player is still waiting for it.
 */
export function openCompletion(
  puzzle: Puzzle,
  origin: GameOrigin,
  completion: Completion,
  makeNext: (stillOpen: () => boolean) => Promise<void>,
): Promise<CompletionAnswer | undefined> {
  const { summary, bests, days, words } = completion;
  const { timeToBeat, day } = origin;
  // a daily's result to share, with the streak as the record holds it once the day is in
  const shareResult =
    day && days
      ? () =>
          days
            .then((record) => shareDailyResult(puzzle, day, summary, dayStreak(record, day)))
            .catch(() => showMessage(shareFailedMessage, { isError: true }))
      : undefined;
  // the finished game's link carries this player's time, for a friend to beat
  const challenge = () =>
    shareLinkWithTime(puzzle, summary.elapsedSeconds).catch(() =>
      showMessage(linkFailedMessage, { isError: true }),
    );
  // a puzzle others play too (a link's, a saved one, a daily) has a table to send the result to
  const sendsResult = origin.kind === 'link' || origin.kind === 'saved' || origin.kind === 'daily';
  const send = sendsResult
    ? () =>
        sendResult(puzzle, summary, day).catch(() =>
          showMessage(shareFailedMessage, { isError: true }),
        )
    : undefined;
  return showDialog<CompletionAnswer>({
    title: 'SWEET!',
    description: `Puzzle complete! Total ${summary.total}.${timeToBeat ? ` ${beatVerdict(summary.elapsedSeconds, timeToBeat, summary.relaxed)}` : ''}${puzzle.message ? ` Hidden message: ${puzzle.message}` : ''}`,
    descriptionClassName: 'visually-hidden',
    // a tap outside does nothing; the back gesture means BACK
    dismissible: false,
    backAnswer: 'back',
    emblem: <TrophyEmblem />,
    className: completionStyles.dialog,
    render: (answer) => (
      <CompletionContent
        summary={summary}
        bests={bests}
        onBack={() => answer('back')}
        onPlayAgain={() => makeNext(() => answer('again'))}
        onShareResult={shareResult}
        onSendResult={send}
        onChallenge={challenge}
        timeToBeat={timeToBeat}
        words={words}
        notes={loadWordNotes()}
        message={puzzle.message}
      />
    ),
  });
}

/**
 * The whole list, over the board. A tap on a chip there closes it and says what the chip does
 * in the list: aim the hint at an unfound word, open a found word's note.
 */
export function showAllWords(
  words: readonly Word[],
  aimed: string | null,
  notes: NoteBook | null,
): Promise<{ aim: string } | { note: string } | undefined> {
  return showDialog<{ aim: string } | { note: string }>({
    title: 'WORDS TO FIND',
    description: 'Tap a word left to aim the hint at it, or a found word to read its note.',
    descriptionClassName: 'visually-hidden',
    dismissible: true,
    render: (answer) => (
      <WordList
        words={words}
        aimed={aimed}
        onAim={(text) => answer({ aim: text })}
        notes={notes}
        onNote={(text) => answer({ note: text })}
        sheet
      />
    ),
  });
}
