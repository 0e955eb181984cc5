/** A short fingerprint of a grid and its words: FNV-1a over the words, then the rows. */
export function gridHash(words: readonly string[], grid: readonly (readonly string[])[]): string {
  const text = `${words.join(',')}|${grid.map((row) => row.join('')).join('/')}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}
