import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import type { Cell } from '../models/puzzle';
import type { GameSession, SessionView } from '../session/game-session';
import type { NoteBook } from '../services/word-notes';
import { AppSound } from '../services/sound-service';
import { letterSize } from '../widgets/board-layout';
import { PuzzleGrid } from '../widgets/puzzle-grid';
import { WordList } from '../widgets/word-list';
import { WordNoteCard } from '../widgets/word-note-card';
import styles from './puzzle-screen.module.css';

const noCells: readonly Cell[] = [];

/**
 * The board and the word list, with a found word's note over the list: what the player plays
 * on. Each forwards what the player does to the session.
 */
export function PlayBoard({
  session,
  measured,
  view,
  listFitsContent,
  letters,
  actions,
  notes,
  onShowAll,
}: {
  session: GameSession;
  /**
   * Whether the screen around it has been measured. Until then the board's and the list's
   * places are empty: the screen's first layout, which sets their sizes, is then quick, and
   * the 256 tiles and the chips are laid out at the sizes they keep, before the first frame is
   * painted.
   */
  measured: boolean;
  view: SessionView;
  /** The list's panel is as tall as its chips: beside the board, or on a screen that scrolls. */
  listFitsContent: boolean;
  /** The text size chosen and the large-letters switch, which size the board's letters. */
  letters: { rem: number; largeLetters: boolean };
  actions: ReactNode;
  notes: NoteBook | null;
  onShowAll: () => void;
}) {
  const { state, miss, aimed, noteOf, justFound } = view;
  // the board's letter size, which the word list's chips never fall far below
  const [cell, setCell] = useState(0);
  const onCellPressed = useCallback(
    (row: number, col: number) => session.act({ type: 'cellPressed', row, col }),
    [session],
  );
  const onCellDragged = useCallback(
    (row: number, col: number) => session.act({ type: 'cellDragged', row, col }),
    [session],
  );
  const onCellReleased = useCallback(() => session.act({ type: 'selectionReleased' }), [session]);
  const onSelectionCancelled = useCallback(
    () => session.act({ type: 'selectionCancelled' }),
    [session],
  );
  const onCellTapped = useCallback(
    (row: number, col: number) => session.act({ type: 'cellTapped', cell: [row, col] }),
    [session],
  );
  const onAim = useCallback((text: string) => session.aim(text), [session]);
  // in the list, the same chip again closes it
  const onNote = useCallback(
    (text: string) => {
      AppSound.tap();
      const note = notes?.get(text);
      if (session.view().noteOf === text) session.closeNote();
      else if (note) session.showNote(text, note);
    },
    [session, notes],
  );
  const closeNote = useCallback(() => {
    AppSound.tap();
    session.closeNote();
  }, [session]);
  return (
    <>
      <div className={styles.board}>
        {measured && (
          <PuzzleGrid
            grid={session.puzzle.grid}
            selectedCells={state.selectedCells}
            words={state.words}
            foundCells={state.foundCells}
            missedCells={miss?.cells ?? noCells}
            onCellPressed={onCellPressed}
            onCellDragged={onCellDragged}
            onCellReleased={onCellReleased}
            onSelectionCancelled={onSelectionCancelled}
            onCellTapped={onCellTapped}
            tapStart={state.tapStart}
            onCellSize={setCell}
          />
        )}
      </div>
      <div className={styles.words}>
        {measured && (
          <WordList
            words={state.words}
            actions={actions}
            aimed={aimed}
            onAim={onAim}
            onShowAll={onShowAll}
            notes={notes}
            noted={noteOf}
            onNote={onNote}
            justFound={justFound}
            fitsContent={listFitsContent}
            letterFloor={cell > 0 ? 0.75 * letterSize(cell, letters.rem, letters.largeLetters) : 0}
          />
        )}
        {noteOf !== null && notes?.has(noteOf) && (
          <WordNoteCard word={noteOf} note={notes.get(noteOf) ?? ''} onClose={closeNote} />
        )}
      </div>
    </>
  );
}
