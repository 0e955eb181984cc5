/*
 * Puts the share and print actions on the play screen and, when the puzzle was received, a button
 * that stores a copy of it. Both work under one single-flight guard, so a save and a share take
 * turns. A save goes through the store first; the button's state and the message follow only while
 * the screen is attached.
 */
import { useState } from 'react';
import { mdiBookmarkCheck, mdiBookmarkPlus } from '@mdi/js';
import { Puzzle } from '../models/puzzle';
import { localDateTimeFromMicros } from '../models/created-at';
import { nextPuzzleIdMicros } from '../models/puzzle-id';
import { PuzzleStore, saveFailedMessage } from '../services/puzzle-store';
import { AppSound } from '../services/sound-service';
import { showMessage } from '../platform/message-bar';
import type { ScreenHandle } from '../platform/screen-stack';
import { MiniAction } from '../widgets/mini-action';
import { useSingleFlight } from '../widgets/use-single-flight';
import { SharePrintActions } from '../widgets/share-print-actions';

/** A received puzzle as the player keeps it: a new id, made today, the same grid and words. */
function asSaved(puzzle: Puzzle): Puzzle {
  const micros = nextPuzzleIdMicros();
  // The spread comes first, so the new id and date replace the received ones. Both come from one
  // `micros` value and so agree.
  return new Puzzle({
    ...puzzle,
    id: micros.toString(),
    createdAt: localDateTimeFromMicros(micros),
  });
}

/** Share and print for every game, and for a puzzle that came in a link, saving it. */
export function PlayActions({
  puzzle,
  received,
  screen,
}: {
  puzzle: Puzzle;
  received: boolean;
  screen: ScreenHandle;
}) {
  const guard = useSingleFlight<string>();
  const { busy, run } = guard;
  const [saved, setSaved] = useState(false);
  const [store] = useState(() => new PuzzleStore());

  const save = async () => {
    AppSound.tap();
    try {
      // A new copy is made at each press, so a retry after a failure has an id of its own.
      await store.save(asSaved(puzzle));
    } catch {
      if (screen.isAttached()) showMessage(saveFailedMessage, { isError: true });
      return;
    }
    AppSound.sparkle();
    if (!screen.isAttached()) return;
    // Disables the button, so one showing of the screen does not store the puzzle twice.
    setSaved(true);
    showMessage('Saved to My Puzzles.');
  };

  return (
    <>
      <SharePrintActions puzzle={puzzle} guard={guard} />
      {received && (
        <MiniAction
          icon={saved ? mdiBookmarkCheck : mdiBookmarkPlus}
          label={saved ? 'Saved to My Puzzles' : 'Save to My Puzzles'}
          busy={busy === 'save'}
          disabled={saved}
          onPress={() => run('save', save)}
        />
      )}
    </>
  );
}
