import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Puzzle } from '../models/puzzle';
import { useScreen } from '../platform/screen-stack';
import { useMessagesAbove } from '../platform/message-bar';
import { GameSession } from '../session/game-session';
import { GameOrigins, isReceived } from '../session/game-origin';
import type { GameOrigin } from '../session/game-origin';
import { AppSound } from '../services/sound-service';
import { usePlayLayout } from './play-layout';
import { AppScreen } from '../widgets/app-background';
import { PlayBubbles } from '../widgets/bubbles';
import { PuzzleHeader } from '../widgets/puzzle-header';
import { useWordNotes } from '../widgets/use-word-notes';
import { useSingleFlight } from '../widgets/use-single-flight';
import { PlayActions } from './play-actions';
import { PlayBoard } from './play-board';
import { PlayClock } from './play-clock';
import { PlayBar } from './play-bar';
import { announcerId, playPorts } from './play-ports';
import {
  confirmLeave,
  confirmReset,
  generateAgain,
  openCompletion,
  showAllWords,
} from './play-dialogs';
import styles from './puzzle-screen.module.css';

export {
  aimTip,
  dailyUnrecordedMessage,
  justFoundMs,
  missShownMs,
  statsFailedMessage,
} from '../session/game-session';

export interface PuzzleScreenProps {
  puzzle: Puzzle;
  /** Where the puzzle came from (`GameOrigins`): a fresh game of its own when not given. */
  origin?: GameOrigin;
}

/**
 * The play screen: it draws its game and forwards what the player does; the game itself, its
 * rules and their effects, is the session's.
 */
export function PuzzleScreen({ puzzle, origin = GameOrigins.fresh() }: PuzzleScreenProps) {
  const screen = useScreen();
  useEffect(() => screen.setTitle(`Play: ${puzzle.title}`), [screen, puzzle.title]);
  const [session] = useState(
    () => new GameSession(puzzle, origin, playPorts(puzzle, origin, screen)),
  );
  useEffect(() => session.start(), [session]);
  const view = useSyncExternalStore(session.subscribe, session.view);
  const { state, aimed } = view;
  const notes = useWordNotes();
  // one question or sheet at a time: a double tap on BACK, RESET or "+N more" opens it once
  const { run: ask } = useSingleFlight<'leave' | 'reset' | 'words'>();

  useEffect(
    () =>
      session.onCompleted((completion) => {
        // Runs while the completion dialog spins; `stillOpen` closes it and says whether it
        // was still open: after BACK or the back gesture, the new puzzle is dropped.
        const playAgain = async (stillOpen: () => boolean) => {
          const next = await generateAgain(puzzle, origin);
          if (!stillOpen() || !screen.isAttached()) return;
          if (next)
            screen.replaceWith(
              <PuzzleScreen puzzle={next} origin={GameOrigins.playAgain(origin)} />,
            );
          else session.replay();
        };
        void openCompletion(puzzle, origin, completion, playAgain).then((answer) => {
          if (answer === 'back' && screen.isAttached()) screen.close();
        });
      }),
    [session, puzzle, origin, screen],
  );

  const leave = useMemo(
    () => () => {
      if (session.view().state.completed) return screen.close();
      ask('leave', () =>
        confirmLeave().then((yes) => {
          if (yes && screen.isAttached()) screen.close();
        }),
      );
    },
    [session, screen, ask],
  );
  useEffect(() => {
    // the back gesture closes a finished game at once and asks first about an unfinished one
    screen.setBackGuard(() => {
      if (session.view().state.completed) return true;
      leave();
      return false;
    });
  }, [screen, leave, session]);

  // one stray tap must not wipe a game: RESET asks, and only the answer START OVER resets
  const onReset = () => {
    AppSound.tap();
    ask('reset', () =>
      confirmReset().then((yes) => {
        if (yes && screen.isAttached()) session.reset();
      }),
    );
  };
  const onShowAll = () => {
    AppSound.tap();
    const { state: now, aimed: aim } = session.view();
    ask('words', () =>
      showAllWords(now.words, aim, notes).then((chosen) => {
        if (chosen === undefined || !screen.isAttached()) return;
        if ('aim' in chosen) return session.aim(chosen.aim);
        const note = notes?.get(chosen.note);
        AppSound.tap();
        if (note) session.showNote(chosen.note, note);
      }),
    );
  };

  // one element for the screen's life, so the word list redraws only when its words change
  const received = isReceived(origin);
  const actions = useMemo(
    () => <PlayActions puzzle={puzzle} received={received} screen={screen} />,
    [puzzle, received, screen],
  );

  const playRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const timerRef = useRef<HTMLDivElement>(null);
  // a message never covers HINT or RESET
  const barRef = useRef<HTMLDivElement>(null);
  useMessagesAbove(barRef);
  const { layout, scrolls, rem, largeLetters, measured } = usePlayLayout(playRef, [
    headerRef,
    timerRef,
    barRef,
  ]);

  return (
    <AppScreen>
      <PlayBubbles />
      <div
        ref={playRef}
        className={`${styles.play} ${scrolls ? styles.scrolls : ''}`}
        onPointerDown={(event) => {
          // a tap anywhere off the board lets go of a start chosen on it
          const onBoard = event.target instanceof Element && event.target.closest('[role="grid"]');
          if (!onBoard && session.view().state.tapStart)
            session.act({ type: 'cellTapped', cell: null });
        }}
      >
        <div className={`${styles.layout} ${styles[layout]}`} data-layout={layout}>
          <div ref={headerRef} className={styles.header}>
            <PuzzleHeader puzzle={puzzle} score={state.score} onBack={leave} />
          </div>
          <PlayClock
            session={session}
            view={view}
            timeToBeat={origin.timeToBeat}
            lineRef={timerRef}
          />
          <PlayBoard
            session={session}
            measured={measured}
            view={view}
            listFitsContent={layout === 'side' || scrolls}
            letters={{ rem, largeLetters }}
            actions={actions}
            notes={notes}
            onShowAll={onShowAll}
          />
          <PlayBar
            barRef={barRef}
            state={state}
            aimed={aimed}
            onHint={() => session.hint()}
            onReset={onReset}
          />
        </div>
      </div>
      <div id={announcerId} className={styles.announcer} aria-live="polite" />
    </AppScreen>
  );
}
