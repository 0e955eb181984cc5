/**
 * One word to find. The generator makes placement records (a position set); play makes
 * tracking records with row, col and direction all -1 and a colour from the found palette.
 */
export class Word {
  constructor(
    public text: string,
    public row = -1,
    public col = -1,
    /** Index into the direction table, or -1 when the record carries no position. */
    public direction = -1,
    public found = false,
    /** 0 to 9: which found-palette colour marks the word. */
    public colorIndex = 0,
  ) {}

  get displayText(): string {
    return this.text.toUpperCase();
  }

  /** The tracking record that play keeps for entry `index` of a puzzle's words. */
  static forTracking(text: string, index: number): Word {
    return new Word(text.toUpperCase(), -1, -1, -1, false, index % 10);
  }
}
