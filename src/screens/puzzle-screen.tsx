import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { mdiLightbulbOn, mdiRestore } from '@mdi/js';
import type { Cell, Puzzle } from '../models/puzzle';
import { generateInBackground } from '../platform/background-generator';
import { resetState, foundCount } from '../game/game-state';
import type { GameState } from '../game/game-state';
import { gameStep } from '../game/game-rules';
import type { GameAction, GameEffect } from '../game/game-rules';
import type { CompletionSummary } from '../game/completion';
import { playAgainRequests } from '../game/play-again';
import type { KeptGame } from '../game/kept-game';
import { useKeptGame } from './use-kept-game';
import { PlayActions } from './play-actions';
import { StatsService } from '../services/stats-service';
import { AppSound } from '../services/sound-service';
import { AimTipSetting } from '../services/settings';
import { Haptics } from '../platform/haptics';
import { useScreen } from '../platform/screen-stack';
import { showDialog } from '../platform/dialogs';
import { showMessage, useMessagesAbove } from '../platform/message-bar';
import { useElementSize } from '../platform/element-size';
import { letterSize, playLayout, playScrolls } from '../widgets/board-layout';
import { AppScreen } from '../widgets/app-background';
import { PlayBubbles } from '../widgets/bubbles';
import { PuzzleHeader } from '../widgets/puzzle-header';
import { LiveTimerWidget } from '../widgets/timer-widget';
import { ValueStore } from '../widgets/value-store';
import { ContrastToggle, SoundToggle } from '../widgets/sound-toggle';
import { PuzzleGrid } from '../widgets/puzzle-grid';
import { WordList } from '../widgets/word-list';
import { WordNoteCard } from '../widgets/word-note-card';
import { useWordNotes } from '../widgets/use-word-notes';
import { loadWordNotes } from '../services/word-notes';
import { GlossyPill } from '../widgets/glossy-pill';
import { CompletionContent, TrophyEmblem, beatVerdict } from '../widgets/completion-dialog';
import {
  shareLinkWithTime,
  shareFailedMessage as linkFailedMessage,
} from '../widgets/share-puzzle';
import { spokenTime } from '../widgets/time-format';
import type { CompletionAnswer, CompletionBests } from '../widgets/completion-dialog';
import { askConfirm } from '../widgets/confirm-dialog';
import { useSingleFlight } from '../widgets/use-single-flight';
import { DailyRecords, currentStreak } from '../services/daily-record';
import { localDayKey } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { shareDailyResult, shareFailedMessage } from '../widgets/daily-result';
import styles from './puzzle-screen.module.css';
import completionStyles from '../widgets/completion-dialog.module.css';

/** How long a miss stays on the board before it clears. */
export const missShownMs = 300;

/** Told once, on the first hint a player takes without aiming it. */
export const aimTip = 'Tip: tap a word in the list first to aim the hint at it.';

/** How long a found word's chip stays where it was before it moves after the words left. */
export const justFoundMs = 2500;

export const statsFailedMessage = 'Could not save your statistics. Free some space and try again.';
export const dailyUnrecordedMessage = "Could not record today's daily. Free some space.";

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
const confirmLeave = confirmLoss('Leave puzzle?', 'Your current progress will be lost.', 'LEAVE');
// START OVER is the reset action, which plays its own tap
const confirmReset = confirmLoss(
  'Start over?',
  'Your found words and time will be lost.',
  'START OVER',
  false,
);

/**
 * The completion dialog. PLAY AGAIN keeps it open, spinning, until `makeNext` has settled, and
 * `makeNext` learns through `stillOpen` whether the player is still waiting for it.
 */
function openCompletion(
  summary: CompletionSummary,
  makeNext: (stillOpen: () => boolean) => Promise<void>,
  bests: Promise<CompletionBests>,
  extras: {
    shareResult?: () => Promise<void>;
    challenge: () => Promise<void>;
    timeToBeat?: number;
    words: readonly string[];
  },
): Promise<CompletionAnswer | undefined> {
  const { shareResult, challenge, timeToBeat, words } = extras;
  return showDialog<CompletionAnswer>({
    title: 'SWEET!',
    description: `Puzzle complete! Total ${summary.total}.${timeToBeat ? ` ${beatVerdict(summary.elapsedSeconds, timeToBeat)}` : ''}`,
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
        onChallenge={challenge}
        timeToBeat={timeToBeat}
        words={words}
        notes={loadWordNotes()}
      />
    ),
  });
}

/** The next puzzle for PLAY AGAIN, or null when none could be made. */
async function generateAgain(puzzle: Puzzle): Promise<Puzzle | null> {
  for (const request of playAgainRequests(puzzle)) {
    try {
      return await generateInBackground(request);
    } catch {
      // the next request, if any, draws on other words
    }
  }
  return null;
}

const noCells: readonly Cell[] = [];

/** The letters of a run of cells, spaced so that a screen reader spells them. */
function spelled(puzzle: Puzzle, cells: readonly Cell[]): string {
  return cells.map(([r, c]) => puzzle.grid[r]?.[c] ?? '').join(' ');
}

function announce(text: string): void {
  const region = document.getElementById('play-announcer');
  if (region) region.textContent = text;
}

export interface PuzzleScreenProps {
  puzzle: Puzzle;
  /** A kept game to go on with, as it was when the page last ran. */
  resumed?: KeptGame;
  /** The puzzle came in a link: the player may save it. */
  received?: boolean;
  /**
   * False while another game is kept and this one was opened beside it: this game is then not
   * kept, so that it never takes the other's place.
   */
  keepsItself?: boolean;
  /** The daily of this date: its result goes into the record of days. */
  daily?: DayKey;
  /** The time the sender of the puzzle's link finished in, in seconds. */
  timeToBeat?: number;
}

export function PuzzleScreen({
  puzzle,
  resumed,
  received: receivedProp = false,
  keepsItself = true,
  daily: dailyProp,
  timeToBeat: timeToBeatProp,
}: PuzzleScreenProps) {
  const received = receivedProp || resumed?.received === true;
  const daily = dailyProp ?? resumed?.daily;
  const timeToBeat = timeToBeatProp ?? resumed?.timeToBeat;
  const screen = useScreen();
  useEffect(() => screen.setTitle(`Play: ${puzzle.title}`), [screen, puzzle.title]);
  // bumped to restart the clock at 0 (reset, or a play again that fell back to this grid)
  const [clockEpoch, setClockEpoch] = useState(0);
  const [state, setState] = useState<GameState>(() => resumed?.state ?? resetState(puzzle));
  const stateRef = useRef(state);
  // the seconds go to the clock line alone: a tick redraws the time and nothing else
  const [clock] = useState(() => new ValueStore(state.elapsedSeconds));
  // the cells of the last miss and the streak it cost, shown for a moment
  const [miss, setMiss] = useState<{ cells: readonly Cell[]; lostStreak: number } | null>(null);
  // the found word whose note is open, if any
  const [noteOf, setNoteOf] = useState<string | null>(null);
  // the word found a moment ago, whose chip stays in its place for that moment
  const [justFound, setJustFound] = useState<string | null>(null);
  useEffect(() => {
    if (justFound === null) return undefined;
    const moved = setTimeout(() => setJustFound(null), justFoundMs);
    return () => clearTimeout(moved);
  }, [justFound]);
  const notes = useWordNotes();
  // Every new state of the game goes through here: the ref the handlers read, the clock line,
  // and, unless only the seconds moved, the screen's own copy (which catches up later).
  const adopt = useCallback(
    (next: GameState, secondsOnly = false) => {
      stateRef.current = next;
      if (!secondsOnly) setState(next);
      clock.set(next.elapsedSeconds);
    },
    [clock],
  );
  const stats = useMemo(() => new StatsService(), []);
  const kept = useKeptGame(
    puzzle,
    { resumed, received, enabled: keepsItself, daily, timeToBeat },
    stateRef,
    screen,
  );

  // a daily counts as played from when it opens, finished or not
  useEffect(() => {
    if (daily && !resumed) void DailyRecords.begin(daily).catch(() => undefined);
  }, [daily, resumed]);

  // Runs while the completion dialog spins. `closeDialog` closes it and says whether it was
  // still open: after BACK or the back gesture, the new puzzle is dropped.
  const playAgain = useCallback(
    async (closeDialog: () => boolean) => {
      const next = await generateAgain(puzzle);
      if (!closeDialog() || !screen.isAttached()) return;
      if (next) {
        screen.replaceWith(<PuzzleScreen puzzle={next} keepsItself={keepsItself} />);
        return;
      }
      // the same grid is played again, quietly
      const fresh = resetState(puzzle);
      setNoteOf(null);
      adopt(fresh);
      setClockEpoch((e) => e + 1);
      kept.keep(fresh, true);
    },
    [puzzle, screen, kept, keepsItself, adopt],
  );

  const perform = useCallback(
    (effects: readonly GameEffect[], next: GameState) => {
      for (const effect of effects) {
        switch (effect.kind) {
          case 'sound':
            AppSound[effect.sound]();
            break;
          case 'haptic':
            Haptics[effect.signal]();
            break;
          case 'missed':
            setMiss({ cells: effect.cells, lostStreak: effect.lostStreak });
            announce(
              effect.lostStreak > 1
                ? `No word there. Streak of ${effect.lostStreak} lost.`
                : 'No word there.',
            );
            break;
          case 'tapMarked': {
            const { cell } = effect;
            announce(
              cell
                ? `Start ${spelled(puzzle, [cell])}, row ${cell[0] + 1}, column ${cell[1] + 1}. Tap the last letter.`
                : 'Start cleared.',
            );
            break;
          }
          case 'found':
            // the next find takes the place of the note that was open
            setNoteOf(null);
            setJustFound(effect.text);
            announce(
              `${effect.byHint ? 'Hint: ' : 'Found '}${effect.text}. ${foundCount(next)} of ${next.words.length}.`,
            );
            break;
          case 'keep':
            kept.keep(next, effect.touched);
            break;
          case 'completed': {
            const { summary } = effect;
            // a full store must not lose a finished game without a word to the player; once
            // the record is settled the game is over and never comes back
            const recorded = stats.recordCompletion(summary.total, summary.elapsedSeconds);
            const result = {
              done: true,
              // a past day finished from the archive, or after midnight, makes no streak
              onDay: localDayKey(Date.now()) === daily,
              seconds: summary.elapsedSeconds,
              score: summary.total,
              hints: summary.hintsUsed,
            };
            const day = daily ? DailyRecords.record(daily, result) : undefined;
            // once both are settled the game is over and never comes back; a day the store
            // could not take is kept (in the room the game leaves) and recorded at the next
            // chance, and the player is told once
            void Promise.allSettled([recorded, day ?? Promise.resolve()]).then(
              async ([stats, days]) => {
                await kept.end();
                if (days.status === 'rejected' && daily) {
                  await DailyRecords.keepWaiting(daily, result);
                  showMessage(dailyUnrecordedMessage, { isError: true });
                } else if (stats.status === 'rejected') {
                  showMessage(statsFailedMessage, { isError: true });
                }
              },
            );
            // a record that failed set no best (and is told above); the dialog tells the rest,
            // from inside itself, since all outside it is out of a screen reader's reach
            const bests = recorded.then(
              (r) => ({ score: r.bestScore, time: r.bestTime }),
              () => ({ score: false, time: false }),
            );
            const share =
              daily && day
                ? () =>
                    day
                      .then((record) =>
                        shareDailyResult(puzzle, daily, summary, currentStreak(record, daily)),
                      )
                      .catch(() => showMessage(shareFailedMessage, { isError: true }))
                : undefined;
            // the finished game's link carries this player's time, for a friend to beat
            const challenge = () =>
              shareLinkWithTime(puzzle, summary.elapsedSeconds).catch(() =>
                showMessage(linkFailedMessage, { isError: true }),
              );
            void openCompletion(summary, playAgain, bests, {
              shareResult: share,
              challenge,
              timeToBeat,
              words: next.words.map((w) => w.text),
            }).then((answer) => {
              if (answer === 'back' && screen.isAttached()) screen.close();
            });
            break;
          }
        }
      }
    },
    [stats, playAgain, screen, kept, puzzle, daily, timeToBeat],
  );

  const dispatch = useCallback(
    (action: GameAction) => {
      // a new selection takes the board at once: the last miss does not linger over it
      if (action.type === 'cellPressed') setMiss(null);
      const was = stateRef.current;
      const t = gameStep(puzzle, was, action);
      if (t.state !== was) adopt(t.state, action.type === 'clockTicked');
      // the letters held so far, as the keyboard or a finger moves over them
      const held = t.state.selectedCells;
      if (t.state.isDragging && held !== was.selectedCells && held.length > 0) {
        announce(`Selected ${spelled(puzzle, held)}`);
      }
      perform(t.effects, t.state);
    },
    [puzzle, perform, adopt],
  );

  // The one-second clock. It counts only while the screen is shown: not after completion, not
  // while the page is hidden (the player switched apps), and not once the screen has gone. A
  // hidden page runs no timer at all, so it costs the phone nothing.
  useEffect(() => {
    if (state.completed) return undefined;
    let id: ReturnType<typeof setInterval> | undefined;
    const follow = () => {
      clearInterval(id);
      id = undefined;
      if (document.visibilityState === 'hidden') return;
      id = setInterval(() => {
        if (screen.isAttached()) dispatch({ type: 'clockTicked' });
      }, 1000);
    };
    follow();
    document.addEventListener('visibilitychange', follow);
    return () => {
      document.removeEventListener('visibilitychange', follow);
      clearInterval(id);
    };
  }, [dispatch, state.completed, clockEpoch, screen]);

  useEffect(() => {
    if (!miss) return undefined;
    const shown = setTimeout(() => setMiss(null), missShownMs);
    return () => clearTimeout(shown);
  }, [miss]);

  // one question or sheet at a time: a double tap on BACK, RESET or "+N more" opens it once
  const { run: ask } = useSingleFlight<'leave' | 'reset' | 'words'>();

  const leave = useCallback(() => {
    if (stateRef.current.completed) {
      screen.close();
      return;
    }
    ask('leave', () =>
      confirmLeave().then((yes) => {
        if (yes && screen.isAttached()) screen.close();
      }),
    );
  }, [screen, ask]);

  useEffect(() => {
    // the back gesture closes a finished game at once and asks first about an unfinished one
    screen.setBackGuard(() => {
      if (stateRef.current.completed) return true;
      leave();
      return false;
    });
  }, [screen, leave]);

  const onCellSelected = useCallback(
    (row: number, col: number) => dispatch({ type: 'cellPressed', row, col }),
    [dispatch],
  );
  const onCellDragged = useCallback(
    (row: number, col: number) => dispatch({ type: 'cellDragged', row, col }),
    [dispatch],
  );
  const onCellReleased = useCallback(() => dispatch({ type: 'selectionReleased' }), [dispatch]);
  const onSelectionCancelled = useCallback(
    () => dispatch({ type: 'selectionCancelled' }),
    [dispatch],
  );
  const onCellTapped = useCallback(
    (row: number, col: number) => dispatch({ type: 'cellTapped', cell: [row, col] }),
    [dispatch],
  );
  // a tap anywhere off the board lets go of a start chosen on it
  const onScreenPointerDown = useCallback(
    (event: { target: EventTarget | null }) => {
      const onBoard = event.target instanceof Element && event.target.closest('[role="grid"]');
      if (!onBoard && stateRef.current.tapStart) dispatch({ type: 'cellTapped', cell: null });
    },
    [dispatch],
  );

  // the unfound word the player aimed the hint at; a word found meanwhile is aimed at no more
  const [aimedAt, setAimedAt] = useState<string | null>(null);
  const aimed = state.words.some((w) => !w.found && w.text === aimedAt) ? aimedAt : null;
  const onAim = useCallback((text: string) => {
    AppSound.tap();
    setAimedAt((was) => (was === text ? null : text));
  }, []);
  // a found word's note, told to a screen reader as the card opens
  const showNote = useCallback(
    (text: string) => {
      const note = notes?.get(text);
      if (!note) return;
      announce(`${text}: ${note}`);
      setNoteOf(text);
    },
    [notes],
  );
  // in the list, the same chip again closes it
  const onNote = useCallback(
    (text: string) => {
      AppSound.tap();
      if (noteOf === text) setNoteOf(null);
      else showNote(text);
    },
    [noteOf, showNote],
  );
  const closeNote = useCallback(() => {
    AppSound.tap();
    setNoteOf(null);
  }, []);

  // The whole list, over the board. A tap on a chip there closes it and does what the chip
  // does in the list: aims the hint at an unfound word, opens a found word's note.
  const onShowAll = useCallback(() => {
    AppSound.tap();
    const words = stateRef.current.words;
    ask('words', () =>
      showDialog<{ aim: string } | { note: string }>({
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
      }).then((chosen) => {
        if (chosen === undefined || !screen.isAttached()) return;
        if ('aim' in chosen) onAim(chosen.aim);
        else {
          AppSound.tap();
          showNote(chosen.note);
        }
      }),
    );
  }, [aimed, onAim, notes, showNote, screen, ask]);
  const onHint = useCallback(() => {
    dispatch({ type: 'hintUsed', word: aimed ?? undefined });
    // once, for a player who has not aimed: what the screen reader's description says
    if (aimed === null) {
      void AimTipSetting.isOn().then((shown) => {
        if (shown || !screen.isAttached()) return;
        showMessage(aimTip);
        void AimTipSetting.set(true).catch(() => undefined);
      });
    }
  }, [dispatch, aimed, screen]);
  // one stray tap must not wipe a game: RESET asks, and only the answer START OVER resets
  const onReset = useCallback(() => {
    AppSound.tap();
    ask('reset', () =>
      confirmReset().then((yes) => {
        if (!yes || !screen.isAttached() || stateRef.current.completed) return;
        dispatch({ type: 'gameReset' });
        setNoteOf(null);
        // the hint is aimed at nothing in the new game
        setAimedAt(null);
        setClockEpoch((e) => e + 1);
        announce(`Started over. 0 of ${stateRef.current.words.length} found.`);
      }),
    );
  }, [dispatch, screen, ask]);

  // one element for the screen's life, so the word list redraws only when its words change
  const actions = useMemo(
    () => <PlayActions puzzle={puzzle} received={received} screen={screen} />,
    [puzzle, received, screen],
  );

  // the sound and contrast switches on every screen size: beside the clock, where the header
  // has no room
  const switches = useMemo(
    () => (
      <>
        <SoundToggle />
        <ContrastToggle />
      </>
    ),
    [],
  );

  const playRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(playRef);
  // a message never covers HINT or RESET
  const barRef = useRef<HTMLDivElement>(null);
  useMessagesAbove(barRef);
  const layout = playLayout(area.width, area.height);
  const found = foundCount(state);
  // the board's letter size, which the word list's chips never fall far below
  const [cell, setCell] = useState(0);

  return (
    <AppScreen>
      <PlayBubbles />
      <div
        ref={playRef}
        className={`${styles.play} ${playScrolls(area.width, area.height) ? styles.scrolls : ''}`}
        onPointerDown={onScreenPointerDown}
      >
        <div className={`${styles.layout} ${styles[layout]}`} data-layout={layout}>
          <div className={styles.header}>
            <PuzzleHeader puzzle={puzzle} score={state.score} onBack={leave} />
          </div>
          <div className={styles.timer}>
            <LiveTimerWidget
              clock={clock}
              streak={state.streak}
              lostStreak={miss?.lostStreak ?? 0}
              start={switches}
            />
            {timeToBeat !== undefined && (
              <p className={styles.beat}>{`Time to beat: ${spokenTime(timeToBeat)}`}</p>
            )}
          </div>
          <div className={styles.board}>
            <PuzzleGrid
              grid={puzzle.grid}
              selectedCells={state.selectedCells}
              words={state.words}
              foundCells={state.foundCells}
              missedCells={miss?.cells ?? noCells}
              onCellSelected={onCellSelected}
              onCellDragged={onCellDragged}
              onCellReleased={onCellReleased}
              onSelectionCancelled={onSelectionCancelled}
              onCellTapped={onCellTapped}
              tapStart={state.tapStart}
              onCellSize={setCell}
            />
          </div>
          <div className={styles.words}>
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
              fitsContent={layout === 'side'}
              letterFloor={cell > 0 ? 0.75 * letterSize(cell) : 0}
            />
            {noteOf !== null && notes?.has(noteOf) && (
              <WordNoteCard word={noteOf} note={notes.get(noteOf) ?? ''} onClose={closeNote} />
            )}
          </div>
          <div ref={barRef} className={styles.bar}>
            <GlossyPill
              from="#fff59d"
              to="#ffb300"
              enabled={state.hintsLeft >= 1 && !state.completed}
              icon={mdiLightbulbOn}
              label={`HINT ${state.hintsLeft}`}
              accessibleLabel={
                aimed
                  ? `HINT ${state.hintsLeft}, for ${state.words.find((w) => w.text === aimed)?.displayText ?? aimed}`
                  : undefined
              }
              onPress={onHint}
            />
            <span className={styles.counter}>{`${found} / ${state.words.length} FOUND`}</span>
            <GlossyPill
              from="#a7f3ff"
              to="#35c8ff"
              enabled
              icon={mdiRestore}
              label="RESET"
              onPress={onReset}
            />
          </div>
        </div>
      </div>
      <div id="play-announcer" className={styles.announcer} aria-live="polite" />
    </AppScreen>
  );
}
