/**
 * Opens the browser's print dialog for the page as it stands, and calls `done` once printing
 * has finished or been cancelled (some browsers return from print() at once and tell later).
 */
export function printPage(done: () => void): void {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    window.removeEventListener('afterprint', finish);
    done();
  };
  window.addEventListener('afterprint', finish);
  try {
    window.print();
  } catch {
    finish();
  }
}
