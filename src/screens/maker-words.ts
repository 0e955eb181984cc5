import { useState } from 'react';
import type { Difficulty } from '../models/puzzle';
import { AppSound } from '../services/sound-service';
import { showMessage } from '../platform/message-bar';
import { askConfirm } from '../widgets/confirm-dialog';
import { addWord, addWordList, isWordList, wordListMessage } from './maker-rules';
import type { FieldError } from './maker-parts';

/** What the maker's word list needs of its screen: errors, whether it is shown, its field. */
export interface MakerWordPorts {
  fail(field: FieldError['field'], text: string): void;
  clearError(): void;
  shown(): boolean;
  focusField(): void;
}

/**
 * The maker's words and the word field: a word added, a list added at once (every entry added
 * or named), a word removed, all cleared after a question.
 */
export function useMakerWords(difficulty: Difficulty, ports: MakerWordPorts) {
  const [wordText, setWordText] = useState('');
  const [words, setWords] = useState<string[]>([]);

  // a list, typed with commas or pasted: every entry added or named
  const onAddList = (text: string) => {
    const { words: next, added, leftOut } = addWordList(words, text, difficulty);
    const told = wordListMessage(added, leftOut);
    if (added === 0) ports.fail('word', told);
    else {
      ports.clearError();
      showMessage(told);
    }
    setWords(next);
  };

  const onAddWord = () => {
    AppSound.tap();
    if (isWordList(wordText)) {
      onAddList(wordText);
      setWordText('');
      return;
    }
    const outcome = addWord(words, wordText, difficulty);
    if (!outcome.ok) {
      ports.fail('word', outcome.message);
      return;
    }
    ports.clearError();
    setWords(outcome.value);
    setWordText('');
  };

  const onRemoveWord = (word: string) => {
    AppSound.tap();
    setWords((list) => list.filter((w) => w !== word));
  };

  const onClearAll = async () => {
    AppSound.tap();
    const yes = await askConfirm({
      title: 'Clear all words?',
      text: `All ${words.length} words will be removed from this puzzle.`,
      cancelLabel: 'CANCEL',
      confirmLabel: 'CLEAR',
      confirmColor: '#ffd86b',
    });
    if (!yes || !ports.shown()) return;
    setWords([]);
    ports.clearError();
    ports.focusField();
  };

  return { wordText, setWordText, words, setWords, onAddList, onAddWord, onRemoveWord, onClearAll };
}
