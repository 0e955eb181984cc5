import { AppSound } from '../services/sound-service';
import type { Restored } from '../services/backup';
import type { SingleFlight } from './use-single-flight';
import pill from './pill-button.module.css';

// the backup's code, and the stores it reads, come with the first tap
const loadBackup = () => import('./backup-actions');

/**
 * BACK UP and RESTORE, under the guard of the screen that shows them; `onRestored` hears what a
 * restore brought.
 */
export function BackupButtons({
  guard,
  className,
  buttonClassName = '',
  onRestored,
}: {
  guard: SingleFlight<string>;
  className: string;
  buttonClassName?: string;
  onRestored?: (done: Restored) => void;
}) {
  const { busy, run } = guard;
  return (
    <div className={className} role="group" aria-label="Backup">
      <button
        type="button"
        className={`${pill.pill} ${buttonClassName}`}
        aria-busy={busy === 'backup'}
        onClick={() => {
          AppSound.tap();
          run('backup', async () => (await loadBackup()).backUpNow());
        }}
      >
        BACK UP
      </button>
      <button
        type="button"
        className={`${pill.pill} ${buttonClassName}`}
        aria-busy={busy === 'restore'}
        onClick={() => {
          AppSound.tap();
          run('restore', async () => {
            const done = await (await loadBackup()).restoreFromFile();
            if (done) onRestored?.(done);
          });
        }}
      >
        RESTORE
      </button>
    </div>
  );
}
