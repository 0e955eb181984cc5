/**
 * Words no grid may show a child outside a hidden word, in any of the eight directions: English
 * swear words and slurs, and a few Swahili and Luganda ones. They are kept in ROT13 so that
 * this file does not read as a list of slurs; `forbiddenWords` decodes them on first use.
 */

export interface ForbiddenWord {
  readonly text: string;
  /** Slurs and the worst words: a grid that cannot be cleaned of every reading keeps these last. */
  readonly strongest: boolean;
}

const strongest =
  'AVTTRE AVTTN AVT ARTEB SNTTBG SNTBG SNT UBZB QLXR GENAAL FURZNYR XVXR FCVP FCVPX PUVAX TBBX ' +
  'PBBA WVTNOBB FNZOB JRGONPX ORNARE CNXV WNC JBT JBC QNTB XNSSVE XNSVE ENTURNQ GBJRYURNQ ' +
  'ERGNEQ GNEQ FCNFGVP FCNM ZBAT PHAG SHPX SHX SPHX JUBER FYHG ENCR ENCVFG CRQB CNRQB ABAPR ' +
  // Swahili
  'XHZN ZFRATR ZNYNLN ZOBB ZXHAQH';

const milder =
  'NFF NEFR FUVG CVFF QVPX PBPX CEVPX GJNG JNAX OBYYBPXF ONFGNEQ OVGPU QNZA PENC GVG GVGF GVGGL ' +
  'OBBO CBEA FRK FRKL CRAVF INTVAN NAHF NANY PHZ WVMM QVYQB UBR CHFFL QBHPUR FUNT OHTTRE ' +
  'OYBJWBO OBARE GHEQ BETNFZ BETL FRZRA FCREZ ZVYS FXNAX FYNT GBFFRE ZVATR UBEAL AHQR ' +
  // Swahili, then Luganda
  'ZFURAMV ZNIV ZWVATN ' +
  'ZHFVEH';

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
