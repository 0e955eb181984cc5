import { toShareSheet } from './share';

export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/**
 * Hands a file to the phone's share sheet where it takes files (to keep in a drive, to send to
 * oneself), else downloads it. Must be called straight from a tap, as a share must.
 */
export async function saveTextFile(name: string, text: string, type: string): Promise<SaveOutcome> {
  const file = new File([text], name, { type });
  const data: ShareData = { files: [file], title: name };
  // a share sheet that would not take it: the download still works
  const sheet = await toShareSheet(data, true);
  if (sheet !== 'not done') return sheet;
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // the download has started by the next turn; the address is let go a while later
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}

/**
 * Lets the player pick a file and reads it as text; null when they picked none. A file past
 * `largest` characters is not read at all.
 */
export function pickTextFile(accept: string, largest: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (value: string | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      if (file.size > largest * 4) return finish('');
      file.text().then(finish, (error: unknown) => {
        settled = true;
        input.remove();
        reject(error instanceof Error ? error : new Error('the file could not be read'));
      });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}
