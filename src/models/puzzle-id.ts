let lastMicros = 0n;

/**
 * Microseconds since the Unix epoch, strictly increasing within this run. The clock may tick
 * in whole milliseconds, and two puzzles made in one tick (a double tap on save) must not
 * share an id, or the second save would replace the first.
 */
export function nextPuzzleIdMicros(now: () => bigint = clockMicros): bigint {
  const micros = now();
  lastMicros = micros > lastMicros ? micros : lastMicros + 1n;
  return lastMicros;
}

// the clock's milliseconds, in microseconds: no date library is needed (the generation worker
// makes ids too), and two ids of one millisecond still differ
function clockMicros(): bigint {
  return BigInt(Date.now()) * 1000n;
}
