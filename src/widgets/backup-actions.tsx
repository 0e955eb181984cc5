/*
 * Makes backups and restores them, with what the player reads on the way. A restore runs in a
 * fixed order: the picked text becomes a plan or a refusal, the plan is summed up in a dialog, and
 * only a confirmed answer hands that same plan to the store-writing step. Each handled failure
 * ends in a message bar text, and the restore then resolves to null, which tells the caller that
 * there is nothing to refresh.
 */
import { useState } from 'react';
import { showDialog } from '../platform/dialogs';
import { showMessage } from '../platform/message-bar';
import { pickTextFile, saveTextFile } from '../platform/files';
import { largestBackup } from '../game/backup-file';
import type { BackupRefusal } from '../game/backup-file';
import { makeBackup, planRestore, restore } from '../services/backup';
import type { RestorePlan, Restored } from '../services/backup';
import { DialogAnswers } from './confirm-dialog';
import confirm from './confirm-dialog.module.css';
import styles from './backup-actions.module.css';

export const backupFailedMessage = 'Could not write the backup. Try again.';
export const restoreFailedMessage = 'Could not restore the backup. Free some space and try again.';

/** Why a file was refused, in words, and that nothing changed. */
export const refusedMessages: Record<BackupRefusal, string> = {
  foreign: 'This file is not a Quorvel backup. Nothing was changed.',
  damaged: 'This backup is damaged: its check does not match. Nothing was changed.',
  newer:
    'This backup was made by a newer Quorvel. Update the game to restore it. Nothing was changed.',
};

/**
 * Only 1 takes the singular, so 0 gives "0 puzzles"; `many` is for plurals that do not just add an
 * s.
 */
const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

const madeFormat = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });

/** "42 puzzles, 3 new; statistics from 12 Dec; 61 days of dailies; 5 class results" */
export function restoreSummary(plan: RestorePlan): string {
  const parts = [
    `${plural(plan.puzzles.length, 'puzzle')}, ${plan.newPuzzles} new`,
    plan.stats ? `statistics from ${madeFormat.format(new Date(plan.made))}` : 'no statistics',
    `${plural(plan.daily.days.size, 'day')} of dailies`,
  ];
  // Class results are named only when the backup has some, while puzzles and days are listed even
  // at 0.
  if (plan.results.length > 0) parts.push(plural(plan.results.length, 'class result'));
  return parts.join('; ');
}

/** What a restore brought, in a sentence. */
export function restoredMessage(done: Restored): string {
  const parts = [
    plural(done.puzzles, 'new puzzle'),
    `${plural(done.days, 'day')} of dailies`,
    plural(done.results, 'class result'),
  ];
  // With 3 puzzles, 1 day, 0 results and statistics: "Restored: 3 new puzzles, 1 day of dailies, 0
  // class results, and the statistics."
  return `Restored: ${parts.join(', ')}${done.stats ? ', and the statistics' : ''}.`;
}

/** BACK UP: one file of everything the phone keeps, to the share sheet or a download. */
export async function backUpNow(): Promise<void> {
  try {
    const { name, text } = await makeBackup();
    const outcome = await saveTextFile(name, text, 'application/json');
    // An outcome that is neither of these two ends without a message.
    if (outcome === 'downloaded') showMessage(`Backup saved as ${name}.`);
    else if (outcome === 'failed') showMessage(backupFailedMessage, { isError: true });
  } catch {
    showMessage(backupFailedMessage, { isError: true });
  }
}

function RestoreChoices({
  plan,
  answer,
}: {
  plan: RestorePlan;
  /**
   * Null means cancelled; an object means go ahead, even with `stats` false, so leaving the box
   * unticked is not taken for a refusal.
   */
  answer: (choice: { stats: boolean } | null) => void;
}) {
  // Starts unticked, so the player's own statistics are replaced only on request.
  const [stats, setStats] = useState(false);
  return (
    <>
      <p className={styles.summary}>{restoreSummary(plan)}</p>
      <p className={confirm.text}>
        {plan.settingsHere
          ? 'Puzzles and daily days are added to yours; your settings stay as they are.'
          : 'Puzzles, daily days and settings come to this phone.'}
      </p>
      {plan.unreadablePuzzles > 0 && (
        <p className={confirm.text}>
          {`${plural(plan.unreadablePuzzles, 'saved puzzle')} in it could not be read and will not be restored.`}
        </p>
      )}
      {plan.stats && (
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={stats}
            onChange={(event) => setStats(event.currentTarget.checked)}
          />
          <span>Replace my statistics with the backup&apos;s</span>
        </label>
      )}
      <DialogAnswers
        cancelLabel="CANCEL"
        confirmLabel="RESTORE"
        confirmColor="#ffe08a"
        onCancel={() => answer(null)}
        onConfirm={() => answer({ stats })}
      />
    </>
  );
}

/**
 * RESTORE: a backup file picked, read and summed up first; restored only on RESTORE. A file
 * that is not one, is damaged or is newer is refused with the reason, and nothing changes.
 * Resolves to what was restored, or null.
 */
export async function restoreFromFile(): Promise<Restored | null> {
  let text: string | null;
  try {
    text = await pickTextFile('.json,application/json', largestBackup);
  } catch {
    // A pick that throws yields no text to judge, so it gets the same words as a file that is no
    // backup.
    showMessage(refusedMessages.foreign, { isError: true });
    return null;
  }
  // Compared with null, not tested for truth: an empty file still goes on to `planRestore` and is
  // judged there.
  if (text === null) return null;
  const read = await planRestore(text);
  if (!read.ok) {
    showMessage(refusedMessages[read.why], { isError: true });
    return null;
  }
  const { plan } = read;
  const choice = await showDialog<{ stats: boolean } | null>({
    title: 'Restore backup?',
    description: `A backup made ${new Date(plan.made).toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' })}.`,
    descriptionClassName: confirm.text,
    dismissible: true,
    render: (answer) => <RestoreChoices plan={plan} answer={answer} />,
  });
  // CANCEL answers null and stops here, before anything is written; `{ stats: false }` is truthy
  // and passes.
  if (!choice) return null;
  try {
    const done = await restore(plan, choice.stats);
    showMessage(restoredMessage(done));
    return done;
  } catch {
    // Unlike the refusals, this text does not promise that nothing was changed, as `restore` had
    // already been called.
    showMessage(restoreFailedMessage, { isError: true });
    return null;
  }
}
