import { mdiTrophy } from '@mdi/js';
import type { CompletionSummary } from '../game/completion';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import { Spinner } from './spinner';
import { formatTime, spokenTime } from './time-format';
import { useSingleFlight } from './use-single-flight';
import { useSettled } from './use-settled';
import { WordsYouFound } from './words-you-found';
import type { NoteBook } from '../services/word-notes';
import styles from './completion-dialog.module.css';

export type CompletionAnswer = 'back' | 'again';

/** Which bests the finished game set, once its record is written. */
export interface CompletionBests {
  readonly score: boolean;
  readonly time: boolean;
}

function ScoreRow({
  label,
  value,
  isTotal = false,
  best = false,
}: {
  label: string;
  value: string;
  isTotal?: boolean;
  /** A new best: marked in words, so it reads without the colour. */
  best?: boolean;
}) {
  return (
    <div className={`${styles.row} ${isTotal ? styles.total : ''}`}>
      <dt>{label}</dt>
      <dd>
        {best && <span className={styles.best}>NEW BEST</span>}
        {value}
      </dd>
    </div>
  );
}

const noBests: CompletionBests = { score: false, time: false };

/**
 * Whether a finished game beat the time its link brought, in words; a relaxed game had no time
 * to compare, and is asked to play timed instead.
 */
export function beatVerdict(seconds: number, timeToBeat: number, relaxed = false): string {
  if (relaxed) return `Play timed to beat ${spokenTime(timeToBeat)}`;
  return seconds < timeToBeat
    ? `You beat ${spokenTime(timeToBeat)}!`
    : `${spokenTime(timeToBeat)} still to beat.`;
}

export function TrophyEmblem() {
  return (
    <div className={styles.trophy} aria-hidden="true">
      <Icon path={mdiTrophy} size={44} color="#4a2400" />
    </div>
  );
}

export function CompletionContent({
  summary,
  onBack,
  onPlayAgain,
  onShareResult,
  onSendResult,
  onChallenge,
  timeToBeat,
  bests,
  words = [],
  notes,
  message = '',
}: {
  summary: CompletionSummary;
  /** The message the puzzle's unused letters spell, read now that every word is found. */
  message?: string;
  /** Which bests the game set, known once its record is written. */
  bests?: Promise<CompletionBests>;
  onBack: () => void;
  /** Makes the next puzzle; PLAY AGAIN spins and ignores taps until it settles. */
  onPlayAgain: () => Promise<void>;
  /** A daily's SHARE RESULT. */
  onShareResult?: () => Promise<void>;
  /** SEND MY RESULT: this game's result as a link, for the class's table. */
  onSendResult?: () => Promise<void>;
  /** SHARE WITH MY TIME: the puzzle's link, with this game's time to beat. */
  onChallenge?: () => Promise<void>;
  /** The time the sender of the link finished in. */
  timeToBeat?: number;
  /** The game's words, for WORDS YOU FOUND. */
  words?: readonly string[];
  /** Their notes, once loaded. */
  notes?: Promise<NoteBook>;
}) {
  const { busy, run } = useSingleFlight<'again' | 'share' | 'send' | 'challenge'>();
  // none while the record is written, and none if it fails
  const best = useSettled(bests, noBests);
  const told = [best.score && 'score', best.time && 'time'].filter(Boolean);
  return (
    <div className={styles.body}>
      {/* inside the dialog, where a screen reader still listens while it is open */}
      <p role="status" className="visually-hidden">
        {told.length > 0 ? `New best ${told.join(' and ')}!` : ''}
      </p>
      <div className={styles.result}>
        <p className={styles.line}>Puzzle Complete!</p>
        {message && (
          <p className={styles.message}>
            <span className={styles.messageLabel}>Hidden message:</span> <span>{message}</span>
          </p>
        )}
        <dl className={styles.rows}>
          <ScoreRow
            label="Time"
            value={summary.relaxed ? 'Relaxed' : formatTime(summary.elapsedSeconds)}
            best={best.time}
          />
          <ScoreRow label="Best Streak" value={`x${summary.bestStreak}`} />
          <ScoreRow label="Hints Used" value={String(summary.hintsUsed)} />
          <ScoreRow label="Base Score" value={String(summary.baseScore)} />
          {!summary.relaxed && <ScoreRow label="Time Bonus" value={`+${summary.timeBonus}`} />}
          <ScoreRow label="Streak Bonus" value={`+${summary.streakBonus}`} />
          <ScoreRow label="Total" value={String(summary.total)} isTotal best={best.score} />
        </dl>
      </div>
      <div className={styles.ways}>
        {timeToBeat !== undefined && (
          <p className={styles.verdict}>
            {beatVerdict(summary.elapsedSeconds, timeToBeat, summary.relaxed)}
          </p>
        )}
        {/* a relaxed game has no time for a friend to beat */}
        {onChallenge && !summary.relaxed && (
          <button
            type="button"
            className={styles.share}
            aria-busy={busy === 'challenge'}
            onClick={() => {
              AppSound.tap();
              run('challenge', onChallenge);
            }}
          >
            SHARE WITH MY TIME
          </button>
        )}
        {(onShareResult || onSendResult) && (
          <div className={onShareResult && onSendResult ? styles.pair : undefined}>
            {onShareResult && (
              <button
                type="button"
                className={styles.share}
                aria-busy={busy === 'share'}
                onClick={() => {
                  AppSound.tap();
                  run('share', onShareResult);
                }}
              >
                SHARE RESULT
              </button>
            )}
            {onSendResult && (
              <button
                type="button"
                className={styles.share}
                aria-busy={busy === 'send'}
                onClick={() => {
                  AppSound.tap();
                  run('send', onSendResult);
                }}
              >
                SEND MY RESULT
              </button>
            )}
          </div>
        )}
        {words.length > 0 && <WordsYouFound words={words} notes={notes} />}
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.back}
            onClick={() => {
              AppSound.tap();
              onBack();
            }}
          >
            BACK
          </button>
          <button
            type="button"
            className={styles.again}
            aria-busy={busy === 'again'}
            onClick={() => {
              AppSound.tap();
              run('again', onPlayAgain);
            }}
          >
            {busy === 'again' && <Spinner size={18} label="Making the next puzzle" />}
            PLAY AGAIN
          </button>
        </div>
      </div>
    </div>
  );
}
