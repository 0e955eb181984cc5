import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Word } from '../models/word';
import { mdiInformationOutline, mdiLightbulbOn } from '@mdi/js';
import type { NoteBook } from '../services/word-notes';
import { foundPalette, nightPalette } from './palette';
import { wordNoteId } from './word-note-card';
import { Icon } from './icon';
import { useElementSize } from '../platform/element-size';
import styles from './word-list.module.css';

/** More words than this, or a narrow list, draws the chips smaller and closer. */
export function isCompact(wordCount: number, width: number): boolean {
  return wordCount > 20 || width < 360;
}

/**
 * A panel this low holds two or three lines of compact chips: closer lines and thinner chips
 * give it four or five, so a small phone shows ten or more of the words left.
 */
export const tightPanelHeight = 150;

/** A panel narrower than this cannot hold the heading in one row with the rest. */
export const narrowHeadWidth = 354;
/** The heading's own line, with the gap below it. */
const headingLine = 22;

export const WordList = memo(function WordList({
  words,
  actions,
  aimed = null,
  onAim,
  onShowAll,
  sheet = false,
  notes = null,
  noted = null,
  onNote,
  justFound = null,
  fitsContent = false,
  letterFloor = 0,
}: {
  words: readonly Word[];
  /** Small controls beside the heading (share, print, save). */
  actions?: ReactNode;
  /** The unfound word the hint is aimed at, marked on its chip. */
  aimed?: string | null;
  /** With it, a tap on an unfound word's chip aims the hint at it (again: no longer). */
  onAim?: (text: string) => void;
  /** With it, where the chips do not all fit, "+N more" opens the whole list. */
  onShowAll?: () => void;
  /** The whole list, drawn in a sheet: every chip shown, no heading of its own. */
  sheet?: boolean;
  /** The words' notes, once loaded: a found word that has one opens it on a tap. */
  notes?: NoteBook | null;
  /** The found word whose note is open. */
  noted?: string | null;
  /** With it, a tap on a found word's chip opens its note (again: closes it). */
  onNote?: (text: string) => void;
  /**
   * A word found a moment ago: its chip stays where it was, found, for that moment, so that a
   * player sees it (and its note) before it moves after the words left.
   */
  justFound?: string | null;
  /**
   * The panel is as tall as its chips (beside the board, or on a screen that scrolls): no chip
   * can fall below its edge, nor leave it room to spare, so it takes neither the close-set look
   * nor the larger one, and looks the same however the screen came to its size.
   */
  fitsContent?: boolean;
  /** The least size of the chips' letters, in pixels: three quarters of the board's. */
  letterFloor?: number;
}) {
  const chipsRef = useRef<HTMLUListElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const { width, height } = useElementSize(chipsRef);
  const panel = useElementSize(panelRef);
  const compact = isCompact(words.length, width);
  // the panel's height is the layout's, whatever the chips inside it: no back and forth
  const short = !sheet && !fitsContent && panel.height > 0 && panel.height < tightPanelHeight;
  const tight = compact && short;
  // a narrow head holds the words left, "+N more" and the actions; the heading takes a line
  // of its own above them where the panel has the room, and is left to a screen reader where
  // it has not
  const narrowHead = panel.width > 0 && panel.width < narrowHeadWidth;
  // whether the chips leave a line free for it: it comes when they do, and goes only when the
  // chips would no longer all fit, so it never comes and goes by turns
  const [headingRoom, setHeadingRoom] = useState(false);
  // the words left come first, so they are the ones in view; found ones follow, in order
  const { shown, left } = useMemo(() => {
    const first = words.filter((w) => !w.found || w.text === justFound);
    const rest = words.filter((w) => w.found && w.text !== justFound);
    return { shown: [...first, ...rest], left: words.filter((w) => !w.found).length };
  }, [words, justFound]);
  // how many chips fall below the panel's edge, measured as the player sees them
  const [hidden, setHidden] = useState(0);
  // where the last whole line of chips ends: the fade starts there, so a line cut by the
  // panel's edge fades out rather than shows half its letters
  const [wholeBottom, setWholeBottom] = useState(0);
  // A list with room to spare (a tall phone, a short list) draws its chips larger: only when
  // it fills little more than half its room. Should they then not fit, they go back, and stay
  // back for this size and these words.
  const [roomy, setRoomy] = useState(false);
  const refused = useRef('');
  // the chips change size when one of the game's fonts arrives: they are measured again then
  const [fontsIn, setFontsIn] = useState(0);
  useLayoutEffect(() => {
    const fonts = document.fonts as FontFaceSet | undefined;
    if (!fonts) return undefined;
    const arrived = () => setFontsIn((count) => count + 1);
    fonts.addEventListener('loadingdone', arrived);
    return () => fonts.removeEventListener('loadingdone', arrived);
  }, []);
  // Measured after every drawing, not only when one of its inputs changes: the chips' letters
  // follow the board's size and the font, which the list's own box does not show, and a list
  // drawn twice in one commit can miss an effect that waits on its inputs. Each state below is
  // set only when its value changes, so a measure that finds what it found before draws
  // nothing again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every drawing, on purpose
  useLayoutEffect(() => {
    const list = chipsRef.current;
    if (!list || sheet) return;
    let below = 0;
    let bottom = 0;
    let whole = 0;
    for (const chip of list.children) {
      if (!(chip instanceof HTMLElement)) continue;
      const chipBottom = chip.offsetTop + chip.offsetHeight;
      bottom = Math.max(bottom, chipBottom);
      if (chipBottom > list.clientHeight + 1) below++;
      else whole = Math.max(whole, chipBottom);
    }
    const key = `${width}x${height}:${words.length}:${String(fontsIn)}`;
    if (roomy && (below > 0 || fitsContent)) {
      refused.current = key;
      setRoomy(false);
      return;
    }
    if (narrowHead && !headingRoom && below === 0 && list.clientHeight - bottom >= headingLine) {
      setHeadingRoom(true);
    } else if (headingRoom && below > 0) {
      setHeadingRoom(false);
    }
    setHidden(below);
    // never more than the list's last 20 px, which a list scrolled by hand also shows through
    setWholeBottom(Math.max(whole, list.clientHeight - 20));
    const spare = bottom > 0 && bottom <= list.clientHeight * 0.55;
    if (!roomy && !fitsContent && below === 0 && spare && refused.current !== key) setRoomy(true);
  });
  // larger chips, where there is room for them, outweigh the compact look
  const look = roomy
    ? styles.roomy
    : compact
      ? `${styles.compact} ${tight ? styles.tight : ''}`
      : '';
  const chipsClass = `${styles.chips} ${look} ${hidden > 0 ? styles.overflowing : ''}`;
  return (
    <section
      ref={panelRef}
      className={`${styles.panel} ${sheet ? styles.sheet : ''} ${tight ? styles.tightPanel : ''}`}
      style={
        letterFloor > 0 ? ({ '--chip-floor': `${letterFloor}px` } as CSSProperties) : undefined
      }
      aria-labelledby={sheet ? undefined : 'words-to-find'}
      aria-label={sheet ? 'All words' : undefined}
    >
      {!sheet && (
        <div
          className={`${styles.head} ${narrowHead ? (headingRoom ? styles.headingAbove : styles.headingHidden) : ''}`}
        >
          <h2 id="words-to-find" className={styles.heading}>
            WORDS TO FIND
          </h2>
          <span className={styles.left}>{`${left} LEFT`}</span>
          {onShowAll && hidden > 0 && (
            <button
              type="button"
              className={styles.more}
              aria-label={`All ${words.length} words: ${hidden} more`}
              onClick={onShowAll}
            >{`+${hidden} more`}</button>
          )}
          {actions && <div className={styles.actions}>{actions}</div>}
        </div>
      )}
      <ul
        ref={chipsRef}
        className={chipsClass}
        data-compact={compact}
        data-roomy={roomy}
        style={hidden > 0 ? ({ '--whole-bottom': `${wholeBottom}px` } as CSSProperties) : undefined}
      >
        {shown.map((word) => (
          <WordChip
            key={word.text}
            word={word}
            aimed={aimed === word.text}
            noted={noted === word.text}
            onAim={onAim}
            onNote={word.found && onNote && (notes?.has(word.text) ?? false) ? onNote : undefined}
          />
        ))}
      </ul>
    </section>
  );
});

/**
 * One word's chip: an unfound word's aims the hint (with `onAim`), a found word's with a note
 * opens it (with `onNote`), any other is the word alone, struck out once found.
 */
function WordChip({
  word,
  aimed,
  noted,
  onAim,
  onNote,
}: {
  word: Word;
  aimed: boolean;
  noted: boolean;
  onAim?: (text: string) => void;
  onNote?: (text: string) => void;
}) {
  return (
    <li
      className={`${styles.chip} ${word.found ? styles.found : ''}`}
      style={
        word.found
          ? ({
              '--found': foundPalette[word.colorIndex],
              '--found-night': nightPalette[word.colorIndex],
            } as CSSProperties)
          : undefined
      }
      aria-label={word.found && !onNote ? `${word.displayText}, found` : undefined}
    >
      {onNote ? (
        <button
          type="button"
          className={styles.aim}
          aria-label={`${word.displayText}, found. Note`}
          aria-expanded={noted}
          aria-controls={noted ? wordNoteId : undefined}
          onClick={() => onNote(word.text)}
        >
          {word.displayText}
          <Icon path={mdiInformationOutline} size={12} className={styles.noteMark} />
        </button>
      ) : word.found || !onAim ? (
        word.displayText
      ) : (
        <button
          type="button"
          className={`${styles.aim} ${aimed ? styles.aimed : ''}`}
          aria-pressed={aimed}
          onClick={() => onAim(word.text)}
        >
          {aimed && <Icon path={mdiLightbulbOn} size={13} />}
          {word.displayText}
        </button>
      )}
    </li>
  );
}
