/** The debug log: developer-facing lines only, never shown to the player. */
export function debugLog(line: string): void {
  console.debug(line);
}
