import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { AppCategories } from '../data/categories';
import type { PuzzleCategory } from '../models/category';
import { Difficulty } from '../models/puzzle';
import type { Puzzle } from '../models/puzzle';
import { categoryRequest, categoryWordCount } from '../game/category-request';
import { AppSound } from '../services/sound-service';
import { generateInBackground, prepareGenerator } from '../platform/background-generator';
import { ScreenStack, useScreen } from '../platform/screen-stack';
import { showDialog } from '../platform/dialogs';
import { showMessage } from '../platform/message-bar';
import { useElementSize } from '../platform/element-size';
import { AppScreen } from '../widgets/app-background';
import { ScreenHeader } from '../widgets/screen-header';
import { Icon } from '../widgets/icon';
import { categoryIconPaths } from '../widgets/category-icon';
import { LevelRows } from '../widgets/level-rows';
import { RelaxedRow } from '../widgets/settings-sheet';
import { argbToCss } from '../widgets/palette';
import { useSingleFlight } from '../widgets/use-single-flight';
import { PuzzleScreen } from './puzzle-screen';
import styles from './category-screen.module.css';

/** Columns and card ratio (width to height) for the width below the header. */
export function cardLayout(width: number): { columns: number; ratio: number } {
  // zoomed in, one card a row, wider than tall, so a name and its icon keep their size
  if (width > 0 && width < 300) return { columns: 1, ratio: 1.25 };
  const columns = width >= 900 ? 4 : width >= 600 ? 3 : 2;
  return { columns, ratio: width < 380 ? 0.92 : 1 };
}

/** A fresh puzzle of the category at the level, or null when generation failed. */
async function makePuzzle(
  category: PuzzleCategory,
  difficulty: Difficulty,
): Promise<Puzzle | null> {
  try {
    return await generateInBackground(categoryRequest(category, difficulty));
  } catch {
    return null;
  }
}

/** Resolves once the dialog has closed, however it was closed. */
function showDifficultyDialog(category: PuzzleCategory): Promise<unknown> {
  return showDialog<Difficulty>({
    title: 'Select Difficulty',
    description: 'Each level has its own grid size and number of words.',
    descriptionClassName: 'visually-hidden',
    dismissible: true,
    render: (answer) => (
      <>
        <LevelRows
          category={category}
          onChoose={async (level) => {
            AppSound.tap();
            // the chosen row spins until the puzzle is ready; the dialog then gives way to it,
            // closing first so the play screen takes over its place in the history
            const puzzle = await makePuzzle(category, level);
            // dismissed while the puzzle was being made (a tap outside, back): the player has
            // moved on, and the puzzle is dropped
            if (!answer(level)) return;
            if (puzzle) void ScreenStack.push(<PuzzleScreen puzzle={puzzle} />);
            else
              showMessage(`Could not generate a ${level.name} puzzle. Try again.`, {
                isError: true,
              });
          }}
        />
        {/* the clock's switch, where a game is chosen: the game made next follows it */}
        <RelaxedRow />
      </>
    ),
  });
}

function CategoryCard({
  category,
  onPress,
  busy,
}: {
  category: PuzzleCategory;
  onPress: () => void;
  busy: boolean;
}) {
  const style = {
    '--accent': argbToCss(category.color),
    '--accent-soft': argbToCss(category.color, 0.55),
  } as CSSProperties;
  return (
    <button type="button" className={styles.card} style={style} aria-busy={busy} onClick={onPress}>
      <span className={styles.gloss} aria-hidden="true" />
      <span className={styles.column}>
        <span className={styles.badge}>
          <Icon path={categoryIconPaths[category.icon]} size={28} color="#fff" />
        </span>
        <span className={styles.name}>{category.name}</span>
        <span
          className={styles.count}
        >{`${category.words.length} words • Easy ${categoryWordCount(category, Difficulty.easy)}`}</span>
      </span>
    </button>
  );
}

export function CategoryScreen() {
  const screen = useScreen();
  useEffect(() => screen.setTitle('Pick a category'), [screen]);
  const areaRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(areaRef);
  const { columns, ratio } = cardLayout(width);
  // the generation worker loads while the player chooses, not after the tap
  useEffect(() => prepareGenerator(), []);
  // one level dialog at a time: a double tap on a card opens it once
  const { busy, run } = useSingleFlight<string>();
  return (
    <AppScreen>
      <ScreenHeader title="PICK A CATEGORY" onBack={() => screen.close()} />
      <div ref={areaRef} className={styles.area}>
        <div
          className={styles.grid}
          style={
            {
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              '--ratio': ratio,
            } as CSSProperties
          }
          data-columns={columns}
        >
          {AppCategories.categories.map((category) => (
            <CategoryCard
              key={category.id}
              category={category}
              busy={busy === category.id}
              onPress={() =>
                run(category.id, () => {
                  AppSound.tap();
                  return showDifficultyDialog(category);
                })
              }
            />
          ))}
        </div>
      </div>
    </AppScreen>
  );
}
