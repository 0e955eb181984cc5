import { levelLabel } from '../models/difficulty';
import { shownTitle } from '../models/puzzle-checks';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { mdiCreation, mdiDeleteOutline, mdiGrid, mdiPlay, mdiPodium } from '@mdi/js';
import type { Puzzle } from '../models/puzzle';
import { PuzzleStore } from '../services/puzzle-store';
import { AppSound } from '../services/sound-service';
import { ScreenStack, useScreen } from '../platform/screen-stack';
import { showMessage } from '../platform/message-bar';
import { AppScreen } from '../widgets/app-background';
import { ScreenHeader } from '../widgets/screen-header';
import { Icon } from '../widgets/icon';
import { useFocusAfterRemoval } from '../widgets/focus-after-removal';
import { Spinner } from '../widgets/spinner';
import { askConfirm } from '../widgets/confirm-dialog';
import { useSingleFlight } from '../widgets/use-single-flight';
import type { SingleFlight } from '../widgets/use-single-flight';
import { SharePrintActions } from '../widgets/share-print-actions';
import { MiniAction } from '../widgets/mini-action';
import { puzzleFingerprint } from '../game/result-link';
import { openClassResults } from './class-results-list-screen';
import { PuzzleScreen } from './puzzle-screen';
import { GameOrigins } from '../session/game-origin';
import styles from './my-puzzles-screen.module.css';
import { BackupButtons } from '../widgets/backup-buttons';

export const loadFailedMessage = 'Could not read your saved puzzles.';
export const deleteFailedMessage = 'Could not delete the puzzle. Try again.';

/** "1 saved puzzle could not be read.", or nothing when every one was read. */
export function unreadableMessage(count: number): string | null {
  if (count === 0) return null;
  return `${count} saved ${count === 1 ? 'puzzle' : 'puzzles'} could not be read.`;
}

/** "Medium • 12x12 • 9 words": the word "words" for every count. */
export function detailLine(puzzle: Puzzle): string {
  const n = puzzle.grid.length;
  return `${levelLabel(puzzle.difficulty)} • ${n}x${n} • ${puzzle.words.length} words`;
}

/** The medium US English date of the local calendar day, "Mar 7, 2025". */
export function makeDateFormat(): (puzzle: Puzzle) => string {
  const format = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeZone: 'UTC' });
  return (puzzle) => {
    const { year, month, day } = puzzle.createdAt;
    return format.format(Date.UTC(year, month - 1, day));
  };
}

// Two saved puzzles may share an id (two tabs made it at once): each card has a key of its own.
const cardKeys = new WeakMap<Puzzle, number>();
let nextCardKey = 1;
function cardKey(puzzle: Puzzle): number {
  let key = cardKeys.get(puzzle);
  if (key === undefined) {
    key = nextCardKey++;
    cardKeys.set(puzzle, key);
  }
  return key;
}

/**
 * A tall phone shows about eight cards: the first screenful is drawn at once, the rest a few at
 * a time, each frame, while the end of what is drawn is within a screen of coming into view. A
 * card costs a few milliseconds to draw on a slow phone; thirty at once cost a scrolling finger
 * several frames, three a frame cost it none.
 */
const firstCards = 12;
const cardsPerFrame = 3;

/**
 * Stands after the last card drawn and asks for more while it is near the screen (a scroll, or
 * focus moving down the list). Where the browser cannot tell, every card is drawn.
 */
function MoreCards({ onSeen }: { onSeen: () => void }) {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      onSeen();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onSeen();
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [onSeen]);
  return <li ref={ref} className={styles.more} aria-hidden="true" />;
}

interface CardProps {
  puzzle: Puzzle;
  /** The busy control's key when it is one of this card's, else null. */
  busy: string | null;
  run: SingleFlight<string>['run'];
  dateFormat: (puzzle: Puzzle) => string;
  onPlay: (puzzle: Puzzle) => unknown;
  onDelete: (puzzle: Puzzle) => unknown;
}

/** Drawn again only when its own puzzle or busy state changes, not when a card is added. */
const SavedCard = memo(function SavedCard({
  puzzle,
  busy,
  run,
  dateFormat,
  onPlay,
  onDelete,
}: CardProps) {
  const guard = useMemo(() => ({ busy, run }), [busy, run]);
  return (
    <li className={styles.card}>
      <button
        type="button"
        className={styles.play}
        aria-busy={busy === `play ${puzzle.id}`}
        onClick={() => run(`play ${puzzle.id}`, () => onPlay(puzzle))}
      >
        <span className={styles.gridBadge}>
          <Icon path={mdiGrid} size={24} color="#fff" />
        </span>
        <span className={styles.lines}>
          <span className={styles.title}>{shownTitle(puzzle.title)}</span>
          <span className={styles.detail}>{detailLine(puzzle)}</span>
          <span className={styles.date}>{dateFormat(puzzle)}</span>
          <span className={styles.actionsSpace} />
        </span>
        <span className={styles.deleteSpace} />
        <span className={styles.playBadge} aria-hidden="true" data-testid="play-badge">
          <Icon path={mdiPlay} size={22} color="#fff" />
        </span>
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label={`Delete ${shownTitle(puzzle.title)}`}
        title={`Delete ${shownTitle(puzzle.title)}`}
        aria-busy={busy === `delete ${puzzle.id}`}
        onClick={() => run(`delete ${puzzle.id}`, () => onDelete(puzzle))}
      >
        <Icon path={mdiDeleteOutline} size={22} />
      </button>
      <div className={styles.cardActions}>
        <SharePrintActions puzzle={puzzle} guard={guard} name={` ${puzzle.id}`} named />
        <MiniAction
          icon={mdiPodium}
          label={`Class results of ${puzzle.title}`}
          busy={busy === `results ${puzzle.id}`}
          onPress={() =>
            run(`results ${puzzle.id}`, () => {
              AppSound.tap();
              return openClassResults({
                fingerprint: puzzleFingerprint(puzzle),
                title: puzzle.title,
              });
            })
          }
        />
      </div>
    </li>
  );
});

/** The busy key, for the card whose control it names ("share 1735…" is the card of id 1735…). */
function busyFor(busy: string | null, puzzle: Puzzle): string | null {
  return busy !== null && busy.endsWith(` ${puzzle.id}`) ? busy : null;
}

export function MyPuzzlesScreen() {
  const screen = useScreen();
  useEffect(() => screen.setTitle('My puzzles'), [screen]);
  const [store] = useState(() => new PuzzleStore());
  const dateFormat = useMemo(() => makeDateFormat(), []);
  const [puzzles, setPuzzles] = useState<Puzzle[]>([]);
  const [loading, setLoading] = useState(true);
  // a teacher's thousand puzzles are drawn a few at a time, as the list is scrolled
  const [shown, setShown] = useState(firstCards);
  const showMore = useCallback(() => setShown((n) => n + cardsPerFrame), []);

  const load = useCallback(() => {
    void store
      .read()
      .catch(() => null)
      .then((read) => {
        if (!screen.isAttached()) return;
        setPuzzles(read?.puzzles ?? []);
        setLoading(false);
        // a damaged list gives back the puzzles it still holds, and says how many it cannot
        const problem =
          !read || (read.listUnreadable && read.puzzles.length === 0)
            ? loadFailedMessage
            : unreadableMessage(
                read.listUnreadable ? Math.max(1, read.unreadable) : read.unreadable,
              );
        if (problem) showMessage(problem, { isError: true });
      });
  }, [store, screen]);
  useEffect(load, [load]);

  // one card at a time: a double tap opens one game, and a delete asks once
  const { busy, run } = useSingleFlight<string>();

  const playPuzzle = useCallback((puzzle: Puzzle) => {
    AppSound.tap();
    return ScreenStack.push(<PuzzleScreen puzzle={puzzle} origin={GameOrigins.saved()} />);
  }, []);

  // focus goes on from a deleted card: to the card now in its place, the one before it, or the
  // empty list's heading, never to the page
  const listRef = useRef<HTMLUListElement>(null);
  const emptyHeading = useRef<HTMLHeadingElement>(null);
  const noteDeleted = useFocusAfterRemoval(
    () => listRef.current?.querySelectorAll<HTMLElement>(':scope > li > button:first-child'),
    () => emptyHeading.current?.focus(),
    puzzles,
  );
  const deletePuzzle = useCallback(
    async (puzzle: Puzzle) => {
      AppSound.tap();
      const yes = await askConfirm({
        title: 'Delete puzzle?',
        text: `"${shownTitle(puzzle.title)}" will be removed permanently.`,
        cancelLabel: 'CANCEL',
        confirmLabel: 'DELETE',
        confirmColor: '#ffd86b',
      });
      if (!yes) return;
      try {
        await store.delete(puzzle);
      } catch {
        if (screen.isAttached()) showMessage(deleteFailedMessage, { isError: true });
        return;
      }
      // the card itself: another may share its id
      if (!screen.isAttached()) return;
      setPuzzles((list) => {
        noteDeleted(list.indexOf(puzzle));
        return list.filter((p) => p !== puzzle);
      });
    },
    [store, screen, noteDeleted],
  );

  return (
    <AppScreen>
      <ScreenHeader title="MY PUZZLES" onBack={() => screen.close()} />
      <div className={styles.body}>
        {loading ? (
          <div className={styles.center}>
            <Spinner label="Loading" />
          </div>
        ) : puzzles.length === 0 ? (
          <div className={styles.center}>
            <div className={styles.emptyCard}>
              <span className={styles.emptyBadge}>
                <Icon path={mdiCreation} size={30} color="#fff" />
              </span>
              <h2 ref={emptyHeading} className={styles.emptyTitle} tabIndex={-1}>
                No saved puzzles yet
              </h2>
              <p className={styles.emptyText}>
                Create a puzzle and tap &quot;Save to My Puzzles&quot; to keep it here.
              </p>
            </div>
          </div>
        ) : (
          <ul ref={listRef} className={styles.list} aria-label="Saved puzzles">
            {puzzles.slice(0, shown).map((puzzle) => (
              <SavedCard
                key={cardKey(puzzle)}
                puzzle={puzzle}
                busy={busyFor(busy, puzzle)}
                run={run}
                dateFormat={dateFormat}
                onPlay={playPuzzle}
                onDelete={deletePuzzle}
              />
            ))}
            {/* a new one each time: it is seen afresh where the last one still was */}
            {shown < puzzles.length && <MoreCards key={shown} onSeen={showMore} />}
          </ul>
        )}
        <BackupButtons
          guard={{ busy, run }}
          className={styles.files}
          onRestored={(done) => {
            if (done.puzzles > 0 && screen.isAttached()) load();
          }}
        />
      </div>
    </AppScreen>
  );
}
