import { mdiTrophy } from '@mdi/js';
import type { CompletionSummary } from '../game/completion';
import { Icon } from './icon';
import { Spinner } from './spinner';
import { formatTime } from './time-format';
import { useSingleFlight } from './use-single-flight';
import styles from './completion-dialog.module.css';

export type CompletionAnswer = 'back' | 'again';

function ScoreRow({
  label,
  value,
  isTotal = false,
}: {
  label: string;
  value: string;
  isTotal?: boolean;
}) {
  return (
    <div className={`${styles.row} ${isTotal ? styles.total : ''}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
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
}: {
  summary: CompletionSummary;
  onBack: () => void;
  /** Makes the next puzzle; PLAY AGAIN spins and ignores taps until it settles. */
  onPlayAgain: () => Promise<void>;
}) {
  const { busy, run } = useSingleFlight();
  return (
    <div className={styles.body}>
      <p className={styles.line}>Puzzle Complete!</p>
      <dl className={styles.rows}>
        <ScoreRow label="Time" value={formatTime(summary.elapsedSeconds)} />
        <ScoreRow label="Best Streak" value={`x${summary.bestStreak}`} />
        <ScoreRow label="Hints Used" value={String(summary.hintsUsed)} />
        <ScoreRow label="Base Score" value={String(summary.baseScore)} />
        <ScoreRow label="Time Bonus" value={`+${summary.timeBonus}`} />
        <ScoreRow label="Streak Bonus" value={`+${summary.streakBonus}`} />
        <ScoreRow label="Total" value={String(summary.total)} isTotal />
      </dl>
      <div className={styles.actions}>
        <button type="button" className={styles.back} onClick={onBack}>
          BACK
        </button>
        <button
          type="button"
          className={styles.again}
          aria-busy={busy === true}
          onClick={() => run(true, onPlayAgain)}
        >
          {busy && <Spinner size={18} label="Making the next puzzle" />}
          PLAY AGAIN
        </button>
      </div>
    </div>
  );
}
