/*
 * Checks that a backup reads back exactly as written, and that each kind of spoiled or unrelated
 * file is refused for the right reason. One good backup is made up front, and the refused files
 * that resemble a backup are derived from it, mostly with a single thing changed. The null among
 * the values covers a store with nothing saved.
 */
import { describe, expect, it } from 'vitest';
import { backupText, readBackup } from './backup-file';
import type { BackupValues } from './backup-file';

const values: BackupValues = {
  statistics: '{"puzzlesCompleted":3,"totalScore":1450,"bestScore":610,"bestTimeSeconds":42}',
  daily:
    '{"days":{"2027-01-01":{"done":true,"onDay":true,"seconds":90,"score":300,"hints":0}},"bestStreak":1}',
  puzzles: '[{"id":"1","title":"Wörter ✨ \\"x\\""}]',
  results: null,
  settings: '{"sound":false,"highContrast":false}',
};
const made = '2027-01-02T15:00:00.000Z';
const good = backupText(values, made);

describe('a backup file', () => {
  it('reads back what it was written with', () => {
    expect(readBackup(good)).toEqual({ ok: true, values, made });
    // pretty-printed by a file viewer, it is still the same backup
    expect(readBackup(JSON.stringify(JSON.parse(good), null, 2))).toEqual({
      ok: true,
      values,
      made,
    });
  });

  const file = JSON.parse(good) as Record<string, unknown>;
  // Later keys win, so `more` replaces fields of the good file. A field set to undefined is left
  // out by JSON.stringify, which is how the cases below take something out.
  const changed = (more: Record<string, unknown>) => JSON.stringify({ ...file, ...more });
  const parts = file.parts as Record<string, unknown>;
  // The reason depends on how far reading gets. The cut file no longer parses but still begins
  // with the backup's mark, so it is damaged, not foreign. 1451 parses well and fails only at the
  // check. Version 2 is refused as newer before its check is looked at.
  it.each<[string, string, string]>([
    ['an empty file', '', 'foreign'],
    ['a text file', 'hello', 'foreign'],
    ['another JSON file', '{"name":"x"}', 'foreign'],
    ['a saved-puzzle list', '[{"id":"1"}]', 'foreign'],
    ['another app of the same shape', changed({ app: 'other backup' }), 'foreign'],
    ['cut short', good.slice(0, -40), 'damaged'],
    ['one character changed in a value', good.replace('1450', '1451'), 'damaged'],
    ['a part taken out', changed({ parts: { ...parts, settings: undefined } }), 'damaged'],
    ['a part that is not text', changed({ parts: { ...parts, results: [] } }), 'damaged'],
    ['a check taken out', changed({ check: undefined }), 'damaged'],
    ['no date', changed({ made: 'soon' }), 'damaged'],
    ['a version of 0', changed({ version: 0 }), 'damaged'],
    ['a version that is text', changed({ version: '1' }), 'damaged'],
    ['a newer version', changed({ version: 2 }), 'newer'],
  ])('refuses %s as %s', (_name, text, why) => {
    expect(readBackup(text)).toEqual({ ok: false, why });
  });
});
