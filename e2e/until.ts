/** Whether `check` comes true within `tries` looks, one every `everyMs`; a throw counts as no. */
export async function until(
  check: () => boolean | Promise<boolean>,
  tries = 100,
  everyMs = 100,
): Promise<boolean> {
  for (let i = 0; i < tries; i++) {
    try {
      if (await check()) return true;
    } catch {
      // not there yet
    }
    await new Promise((r) => setTimeout(r, everyMs));
  }
  return false;
}

/** Whether `url` answers with a success within `tries` tenths of a second. */
export const answers = (url: string, tries = 100) =>
  until(async () => (await fetch(url)).ok, tries);
