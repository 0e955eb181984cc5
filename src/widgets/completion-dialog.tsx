import { mdiTrophy } from '@mdi/js';
import type { CompletionSummary } from '../game/completion';
import { Icon } from './icon';
import { formatTime } from './time-format';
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
  answer,
}: {
  summary: CompletionSummary;
  answer: (a: CompletionAnswer) => void;
}) {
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
        <button type="button" className={styles.back} onClick={() => answer('back')}>
          BACK
        </button>
        <button type="button" className={styles.again} onClick={() => answer('again')}>
          PLAY AGAIN
        </button>
      </div>
    </div>
  );
}
