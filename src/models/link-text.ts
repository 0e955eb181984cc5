/** Text a link carries and a screen shows as it stands: a title, a player's name. */

/** The title as a link carries it: angle brackets, which could read as markup, become quotes. */
export function linkTitle(title: string): string {
  const printable = [...title].filter((ch) => {
    const code = ch.codePointAt(0) ?? 0;
    return code >= 0x20 && code !== 0x7f;
  });
  return printable.join('').replace(/</g, '‹').replace(/>/g, '›');
}

/** A name as long as a table's column and a share line can take. */
export const longestName = 20;

/**
 * The name as a result carries it: printable, no markup's angle brackets, spaces run together,
 * at most `longestName` characters.
 */
export function cleanName(text: string): string {
  return [...linkTitle(text).replace(/\s+/g, ' ').trim()].slice(0, longestName).join('').trim();
}
