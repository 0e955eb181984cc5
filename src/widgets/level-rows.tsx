import { mostWordsFor } from '../models/difficulty';
import { mdiCreation, mdiFire, mdiStar } from '@mdi/js';
import { Difficulty, Puzzle } from '../models/puzzle';
import type { PuzzleCategory } from '../models/category';
import { categoryWordCount } from '../game/category-request';
import { Icon } from './icon';
import { Spinner } from './spinner';
import { useSingleFlight } from './use-single-flight';
import styles from './level-rows.module.css';
import type { CSSProperties } from 'react';

/** Each level's colour pair, shared by the level dialog and the maker's tiles. */
export const levelColors: Record<Difficulty['name'], readonly [string, string]> = {
  easy: ['#b6ff5a', '#38d66b'],
  medium: ['#ffd86b', '#ff8a00'],
  hard: ['#ff8fb1', '#ff3d7a'],
};

const levelIcons: Record<Difficulty['name'], string> = {
  easy: mdiStar,
  medium: mdiCreation,
  hard: mdiFire,
};

/**
 * "14 x 14 grid • 40 words": the level's side and the words it holds, of a category where one
 * is chosen ("36 to 40 words" where its list never fits forty).
 */
export function levelSubtitle(level: Difficulty, category?: PuzzleCategory): string {
  const size = Puzzle.gridSizeForDifficulty(level);
  const words = category ? categoryWordCount(category, level) : String(mostWordsFor(level));
  return `${size} x ${size} grid • ${words} words`;
}

export function LevelRows({
  category,
  onChoose,
}: {
  category?: PuzzleCategory;
  onChoose: (level: Difficulty) => Promise<void>;
}) {
  // while a chosen level's puzzle is being made, that row spins and every row ignores taps
  const { busy, run } = useSingleFlight<Difficulty>();
  return (
    <ul className={styles.rows}>
      {Difficulty.values.map((level) => {
        const [from, to] = levelColors[level.name];
        return (
          <li key={level.name}>
            <button
              type="button"
              className={styles.row}
              style={{ '--from': from, '--to': to } as CSSProperties}
              aria-busy={busy === level}
              onClick={() => run(level, () => onChoose(level))}
            >
              {busy === level ? (
                <Spinner size={26} label="Making the puzzle" />
              ) : (
                <Icon path={levelIcons[level.name]} size={26} color="#fff" />
              )}
              <span className={styles.texts}>
                <span className={styles.title}>{level.name.toUpperCase()}</span>
                <span className={styles.subtitle}>{levelSubtitle(level, category)}</span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
