/*
 * Draws the form for making a puzzle and holds what the player enters. Text and words pass through
 * the maker rules on the way in; both big buttons then share one path, which checks the form,
 * builds a fresh puzzle and hands it to a new puzzle screen or to the store. A refusal is kept as
 * a single error tied to one field. Building and saving are asynchronous, so the code asks whether
 * the screen is still attached before it reports back.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiBookmarkPlus, mdiCreation, mdiPlus } from '@mdi/js';
import type { Puzzle } from '../models/puzzle';
import { Difficulty } from '../models/puzzle';
import { PuzzleStore, saveFailedMessage } from '../services/puzzle-store';
import { prepareGenerator } from '../platform/background-generator';
import { AppSound } from '../services/sound-service';
import { ScreenStack, useScreen } from '../platform/screen-stack';
import { showMessage } from '../platform/message-bar';
import { AppScreen } from '../widgets/app-background';
import { ScreenHeader } from '../widgets/screen-header';
import { Icon } from '../widgets/icon';
import { Spinner } from '../widgets/spinner';
import { useSingleFlight } from '../widgets/use-single-flight';
import { PuzzleScreen } from './puzzle-screen';
import {
  isWordList,
  buildPuzzle,
  filterWordInput,
  wordCounter,
  maxWordLength,
  selectDifficulty,
} from './maker-rules';
import { FieldErrorText, LevelChoice, WordTags, errorProps } from './maker-parts';
import { TitleField, YoungReaderOptions, defaultMakerOptions, keptInField } from './maker-options';
import type { MakerOptions } from './maker-options';
import { useMakerWords } from './maker-words';
import type { FieldError } from './maker-parts';
import styles from './maker-screen.module.css';

export function MakerScreen() {
  const screen = useScreen();
  useEffect(() => screen.setTitle('Create puzzle'), [screen]);
  // The initialiser function makes one store for the life of the screen; a plain new PuzzleStore()
  // here would run again at every render.
  const [store] = useState(() => new PuzzleStore());
  const [title, setTitle] = useState('');
  const [difficulty, setDifficulty] = useState<Difficulty>(Difficulty.easy);
  const [options, setOptions] = useState<MakerOptions>(defaultMakerOptions);
  const max = maxWordLength(difficulty);
  // the last error, shown under the field it is about and told with it, until that field changes
  const [error, setError] = useState<FieldError | null>(null);
  const wordField = useRef<HTMLInputElement>(null);
  // Tells a refusal twice: in the message bar, and under its field, where it stays until that
  // field changes.
  const fail = (field: FieldError['field'], text: string) => {
    setError({ field, text });
    showMessage(text, { isError: true });
  };
  // the generation worker loads while the player chooses, not after the tap
  useEffect(() => prepareGenerator(), []);

  // The hook owns the field's text and the list, and reaches the rest of the form through these
  // callbacks. focusField reads the ref only when called, since the input does not exist yet
  // during the first render.
  const { wordText, setWordText, words, setWords, onAddList, onAddWord, onRemoveWord, onClearAll } =
    useMakerWords(difficulty, {
      fail,
      clearError: () => setError(null),
      shown: () => screen.isAttached(),
      focusField: () => wordField.current?.focus(),
    });

  // Fits both the list and the text still in the field to the new level. Words that are too long
  // leave the list, while a single word in the field is cut: 14 letters typed at hard become 12 at
  // medium. Going back to hard restores neither.
  const onSelectDifficulty = (level: Difficulty) => {
    AppSound.tap();
    const change = selectDifficulty(words, level);
    setDifficulty(level);
    setWords(change.words);
    setWordText((text) => filterWordInput(text, level));
    if (change.message) showMessage(change.message);
  };

  // Gives null when the form was refused or the player has left; in both cases the callers just
  // stop, with nothing more to tell.
  const make = async (): Promise<Puzzle | null> => {
    const outcome = await buildPuzzle(title, words, difficulty, options);
    // Building can outlast the screen. Without this check, a player who has gone back would get an
    // error for a closed form, or a puzzle screen pushed over wherever they are now.
    if (!screen.isAttached()) return null;
    if (outcome.ok) {
      setError(null);
      return outcome.value;
    }
    // A refusal that names no field, such as too few words or words that do not fit, goes under
    // the word field.
    fail(outcome.field ?? 'word', outcome.message);
    return null;
  };

  // a puzzle is made once per tap: while one is being made or saved, both buttons wait
  const { busy, run } = useSingleFlight<'create' | 'save' | 'clear'>();

  const onCreate = async () => {
    const puzzle = await make();
    if (!puzzle) return;
    AppSound.sparkle();
    await ScreenStack.push(<PuzzleScreen puzzle={puzzle} />);
  };

  // Leaves the form as it is whether the save works or fails, so the player can tap again; that
  // builds a new puzzle from the same words.
  const onSave = async () => {
    const puzzle = await make();
    if (!puzzle) return;
    try {
      await store.save(puzzle);
    } catch {
      // A failed save concerns no field, so it goes to the message bar alone and not through fail.
      // The return below skips the sound and the success message.
      if (screen.isAttached()) showMessage(saveFailedMessage, { isError: true });
      return;
    }
    AppSound.sparkle();
    if (screen.isAttached()) showMessage('Saved to My Puzzles.');
  };

  return (
    <AppScreen>
      <ScreenHeader title="CREATE PUZZLE" onBack={() => screen.close()} />
      <div className={styles.scroll}>
        <form
          className={styles.card}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was entered.
            event.preventDefault();
            onAddWord();
          }}
        >
          <TitleField
            title={title}
            error={error}
            onChange={(next) => {
              if (error?.field === 'title') setError(null);
              setTitle(next);
            }}
          />

          <label className={styles.label} htmlFor="maker-word">
            {wordCounter(words.length, difficulty)}
          </label>
          <span className={styles.hint}>{`2-${max} letters for ${difficulty.name}`}</span>
          <div className={styles.wordRow}>
            <input
              ref={wordField}
              id="maker-word"
              className={styles.input}
              type="text"
              placeholder="Enter a word"
              autoCapitalize="characters"
              autoCorrect="off"
              autoComplete="off"
              spellCheck="false"
              enterKeyHint="done"
              value={wordText}
              onPaste={(event) => {
                // a pasted list is added at once; the field would join it into one word
                const text = event.clipboardData.getData('text');
                // One word takes the browser's normal paste and is then filtered in onChange.
                if (!isWordList(text)) return;
                // Keeps the browser from also putting the list's text into the field.
                event.preventDefault();
                AppSound.tap();
                onAddList(text);
              }}
              {...errorProps(error, 'word')}
              onChange={(event) => {
                // Clears only the word field's own error; one about the title or the hidden
                // message stays.
                if (error?.field === 'word') setError(null);
                setWordText(
                  keptInField(event.target, filterWordInput(event.target.value, difficulty)),
                );
              }}
            />
            <button type="submit" className={styles.add} aria-label="Add word">
              <Icon path={mdiPlus} size={26} color="#fff" />
            </button>
          </div>

          <FieldErrorText error={error} field="word" />
          <WordTags
            words={words}
            onRemove={onRemoveWord}
            onEmptied={() => wordField.current?.focus()}
          />
          {words.length > 1 && (
            <button
              type="button"
              className={styles.clearAll}
              aria-busy={busy === 'clear'}
              onClick={() => run('clear', onClearAll)}
            >
              Clear all
            </button>
          )}

          <LevelChoice level={difficulty} onChoose={onSelectDifficulty} count={words.length} />
          <YoungReaderOptions
            options={options}
            onChange={(next) => {
              // The options arrive as one object, so a change to any of them clears the message's
              // error.
              if (error?.field === 'message') setError(null);
              setOptions(next);
            }}
            words={words}
            level={difficulty}
            error={error}
          />

          <button
            type="button"
            className={`${styles.big} ${styles.generate}`}
            aria-busy={busy === 'create'}
            onClick={() => run('create', onCreate)}
          >
            {busy === 'create' ? (
              <Spinner size={22} label="Making the puzzle" />
            ) : (
              <Icon path={mdiCreation} size={22} color="#fff" />
            )}
            <span>GENERATE PUZZLE</span>
          </button>
          <button
            type="button"
            className={`${styles.big} ${styles.save}`}
            aria-busy={busy === 'save'}
            onClick={() => run('save', onSave)}
          >
            {busy === 'save' ? (
              <Spinner size={22} label="Saving the puzzle" />
            ) : (
              <Icon path={mdiBookmarkPlus} size={22} color="#fff" />
            )}
            <span>SAVE TO MY PUZZLES</span>
          </button>
        </form>
      </div>
    </AppScreen>
  );
}
