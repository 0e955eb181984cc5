/** The pictures a category card can show; the widgets map each to an icon. */
export type CategoryIcon =
  | 'paw-print'
  | 'knife-fork'
  | 'music-note'
  | 'city'
  | 'people'
  | 'landscape'
  | 'globe'
  | 'football'
  | 'theatre'
  | 'graduation-cap';

export interface PuzzleCategory {
  readonly id: string;
  readonly name: string;
  readonly icon: CategoryIcon;
  /** Opaque ARGB. */
  readonly color: number;
  readonly words: readonly string[];
  /**
   * The fewest words its easy grid hides, for a list whose words are too long to fit forty in
   * any grid the search finds; without it, every easy grid of the list holds its forty.
   */
  readonly easyFewest?: number;
}
