/*
 * Gives each category icon name the SVG path that draws it; the Record type makes the compiler
 * reject a CategoryIcon name that has no path here.
 */
import {
  mdiAccountGroup,
  mdiCity,
  mdiDramaMasks,
  mdiEarth,
  mdiImageFilterHdr,
  mdiMusicNote,
  mdiPaw,
  mdiSchool,
  mdiSilverwareForkKnife,
  mdiSoccer,
} from '@mdi/js';
import type { CategoryIcon } from '../models/category';

export const categoryIconPaths: Record<CategoryIcon, string> = {
  'paw-print': mdiPaw,
  'knife-fork': mdiSilverwareForkKnife,
  'music-note': mdiMusicNote,
  city: mdiCity,
  people: mdiAccountGroup,
  landscape: mdiImageFilterHdr,
  globe: mdiEarth,
  football: mdiSoccer,
  theatre: mdiDramaMasks,
  'graduation-cap': mdiSchool,
};
