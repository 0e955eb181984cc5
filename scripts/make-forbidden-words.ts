// Writes src/data/forbidden-words.ts: the words no grid may show a child, from the published
// English lists (scripts/published-lists.ts) joined with our own (English slurs the lists miss,
// and Swahili and Luganda words), less a short allow-list of ordinary words, in two tiers.
// Every list here is ROT13 so that neither this file nor the output reads as a list of slurs.
// Run: npx tsx scripts/make-forbidden-words.ts (after a deliberate update of a list's package;
// the dailies change with it, so dailyFormat goes up and the pinned grids are taken again).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format } from 'prettier';
import { publishedLists } from './published-lists';

export const rot13 = (text: string): string =>
  text.replace(/[A-Z]/g, (ch) => String.fromCharCode(((ch.charCodeAt(0) - 52) % 26) + 65));
const words = (rot: string): string[] => rot13(rot).split(/\s+/).filter(Boolean);

/** Our own words: slurs and the worst words first, then the milder ones. */
const ownStrongest = words(
  'AVTTRE AVTTN AVT ARTEB SNTTBG SNTBG SNT UBZB QLXR GENAAL FURZNYR XVXR FCVP FCVPX PUVAX TBBX ' +
    'PBBA WVTNOBB FNZOB JRGONPX ORNARE CNXV WNC JBT JBC QNTB XNSSVE XNSVE ENTURNQ GBJRYURNQ ' +
    'ERGNEQ GNEQ FCNFGVP FCNM ZBAT PHAG SHPX SHX SPHX JUBER FYHG ENCR ENCVFG CRQB CNRQB ABAPR ' +
    // Swahili
    'XHZN ZFRATR ZNYNLN ZOBB ZXHAQH',
);
const ownMilder = words(
  'NFF NEFR FUVG CVFF QVPX PBPX CEVPX GJNG JNAX OBYYBPXF ONFGNEQ OVGPU QNZA PENC GVG GVGF ' +
    'GVGGL OBBO CBEA FRK FRKL CRAVF INTVAN NAHF NANY PHZ WVMM QVYQB UBR CHFFL QBHPUR FUNT ' +
    'OHTTRE OYBJWBO OBARE GHEQ BETNFZ BETL FRZRA FCREZ ZVYS FXNAX FYNT GBFFRE ZVATR UBEAL AHQR ' +
    // Swahili, then Luganda
    'ZFURAMV ZNIV ZWVATN ' +
    'ZHFVEH',
);

/**
 * Entries of the published lists that are ordinary words in a child's reading, each of which
 * a grid may show: a word of faith, surnames, a chess piece, a door's knob, a tennis shot, a
 * pipe's rim, and words whose everyday sense is the one a child knows (a police escort, a
 * team's domination, a guitarist's fingering, screwing on a lid, shrimping and snowballing).
 */
const allowed = new Set(
  words(
    'TBQ PBK JNAT CNJA XABO QVAX SYNATR RFPBEG QBZVANGVBA SVATREVAT FPERJVAT FUEVZCVAT ' +
      'FABJONYYVAT',
  ),
);

/**
 * A word holding one of these is of the strongest tier: slurs of race, faith, sex and
 * disability, and the worst words with their spellings (TARD only as a word of its own, since
 * the roots are found inside longer words). No grid may show one anywhere outside
 * a hidden word, not even on the letters where hidden words cross.
 */
const strongestRoots = words(
  'AVTT ATTN ATTRE AVTF AVT ARTEB PBBA XVXR CNXV FCVP PUVAX WNC NOB NOOB NORRQ ORNARE OBBATN ' +
    'QNEXVR WVTNOBB WVTTNOBB WVTTREOBB ENTURNQ GBJRYURNQ JRGONPX FYNAGRLR PUVATPUBAT NENOHFU ' +
    'NENOOHFU NSEVPBBA UBAXRL CVXRL TBBX FNZOB JBT JBC QNTB XNSSVE XNSVE SNT QLXR GENAAL GENAL ' +
    'FURZNYR UBZB ERGNEQ FCNFGVP FCNM FCNP ZBAT PHAG PAHG SHPX SHX SPHX SPX CUHX CUHPX ' +
    'CUHD SBBX JUBER JUER UBER FYHG ENCR ENCVFG ENCVAT CRQB CNRQB ABAPR CGUP ANZOYN WNVYONVG ' +
    'YBYVGN',
);

export interface CuratedList {
  readonly strongest: readonly string[];
  readonly milder: readonly string[];
}

export function curatedList(): CuratedList {
  const all = new Set([...ownStrongest, ...ownMilder]);
  for (const list of publishedLists()) for (const word of list.words) all.add(word);
  const strongest: string[] = [];
  const milder: string[] = [];
  for (const word of [...all].sort((a, b) => a.length - b.length || a.localeCompare(b))) {
    if (allowed.has(word)) continue;
    const worst = ownStrongest.includes(word) || strongestRoots.some((r) => word.includes(r));
    (worst ? strongest : milder).push(word);
  }
  return { strongest, milder };
}

async function main(): Promise<void> {
  const { strongest, milder } = curatedList();
  const quoted = (list: readonly string[]) => JSON.stringify(rot13(list.join(' ')));
  const source = `// Made by scripts/make-forbidden-words.ts from the published lists and our own; not edited by hand.
/**
 * Words no grid may show a child outside a hidden word, in any of the eight directions: the
 * published English lists of swear words and slurs, our own, and a few Swahili and Luganda
 * ones. They are kept in ROT13 so that this file does not read as a list of slurs;
 * \`forbiddenWords\` decodes them on first use.
 */

export interface ForbiddenWord {
  readonly text: string;
  /** Slurs and the worst words: never shown, not even where hidden words cross. */
  readonly strongest: boolean;
}

const strongest = ${quoted(strongest)};

const milder = ${quoted(milder)};

function rot13(text: string): string {
  return text.replace(/[A-Z]/g, (ch) => String.fromCharCode(((ch.charCodeAt(0) - 52) % 26) + 65));
}

let decoded: readonly ForbiddenWord[] | undefined;

export function forbiddenWords(): readonly ForbiddenWord[] {
  decoded ??= Object.freeze([
    ...rot13(strongest)
      .split(' ')
      .map((text) => ({ text, strongest: true })),
    ...rot13(milder)
      .split(' ')
      .map((text) => ({ text, strongest: false })),
  ]);
  return decoded;
}
`;
  const out = join(import.meta.dirname, '..', 'src', 'data', 'forbidden-words.ts');
  writeFileSync(out, await format(source, { filepath: out, singleQuote: true, printWidth: 100 }));
  console.log(`${out}: ${strongest.length} strongest, ${milder.length} milder`);
}

if (process.argv[1] === import.meta.filename) await main();
