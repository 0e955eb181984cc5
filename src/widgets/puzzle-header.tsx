import { levelLabel } from '../models/difficulty';
import { shownTitle } from '../models/puzzle-checks';
import { memo } from 'react';
import type { Puzzle } from '../models/puzzle';
import { RoundBackButton } from './screen-header';
import styles from './puzzle-header.module.css';

/** "EASY • 40 WORDS": the level word of the stored index, then the puzzle's word count. */
export function levelBadge(puzzle: Puzzle): string {
  return `${levelLabel(puzzle.difficulty).toUpperCase()} • ${puzzle.words.length} WORDS`;
}

interface PuzzleHeaderProps {
  puzzle: Puzzle;
  score: number;
  onBack: () => void;
}

export const PuzzleHeader = memo(function PuzzleHeader({
  puzzle,
  score,
  onBack,
}: PuzzleHeaderProps) {
  return (
    <header className={styles.header}>
      <RoundBackButton onBack={onBack} />
      <div className={styles.middle}>
        <h1 className={styles.title}>{shownTitle(puzzle.title).toUpperCase()}</h1>
        <span className={styles.badge}>{levelBadge(puzzle)}</span>
      </div>
      {/* read as "Score 120", shown as the number alone */}
      <p className={styles.score}>
        <span className="visually-hidden">Score </span>
        {score}
      </p>
    </header>
  );
});
