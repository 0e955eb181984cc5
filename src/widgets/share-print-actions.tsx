import { mdiPrinter, mdiShareVariant } from '@mdi/js';
import type { Puzzle } from '../models/puzzle';
import { AppSound } from '../services/sound-service';
import { MiniAction } from './mini-action';
import { sharePuzzle } from './share-puzzle';
import { askToPrint } from './print-puzzle';
import type { SingleFlight } from './use-single-flight';

/** Share and Print for one puzzle, under the guard of the screen that shows them. */
export function SharePrintActions({
  puzzle,
  guard,
  name = '',
  named = false,
}: {
  puzzle: Puzzle;
  guard: SingleFlight<string>;
  /** Tells this puzzle's controls apart from others under the same guard. */
  name?: string;
  /** In a list of puzzles each control says whose it is ("Share Family Names"). */
  named?: boolean;
}) {
  const whose = named ? puzzle.title : 'puzzle';
  const { busy, run } = guard;
  const tapThen = (work: () => Promise<void>) => () => {
    AppSound.tap();
    return work();
  };
  return (
    <>
      <MiniAction
        icon={mdiShareVariant}
        label={`Share ${whose}`}
        busy={busy === `share${name}`}
        onPress={() =>
          run(
            `share${name}`,
            tapThen(() => sharePuzzle(puzzle)),
          )
        }
      />
      <MiniAction
        icon={mdiPrinter}
        label={`Print ${whose}`}
        busy={busy === `print${name}`}
        onPress={() =>
          run(
            `print${name}`,
            tapThen(() => askToPrint(puzzle)),
          )
        }
      />
    </>
  );
}
