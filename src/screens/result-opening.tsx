import { showMessage } from '../platform/message-bar';
import { resultFromFragment } from '../game/result-link';
import type { ClassResult } from '../game/result-link';
import { ClassResults, resultsFailedMessage } from '../services/class-results';
import { openClassResults } from './class-results-list-screen';
import type { Opening } from './home-screen';

export const brokenResultMessage =
  'This result link is damaged or incomplete, so it was not added.';

/**
 * What a result link opens with: the result joins its puzzle's table and the table opens, over
 * the kept game (`underneath`) if there is one. A link whose check fails adds nothing and says
 * so.
 */
export async function resultOpening(
  fragment: string,
  underneath: Opening | null,
): Promise<Opening> {
  let result: ClassResult;
  try {
    result = resultFromFragment(fragment);
  } catch {
    return () => {
      if (underneath) void underneath();
      showMessage(brokenResultMessage, { isError: true });
      return Promise.resolve();
    };
  }
  const said = await ClassResults.add([result]).then(
    ({ added }) =>
      added > 0 ? `${result.name}'s result added.` : `${result.name}'s result is here already.`,
    () => resultsFailedMessage,
  );
  return () => {
    if (underneath) void underneath();
    const closed = openClassResults(result);
    showMessage(said, { isError: said === resultsFailedMessage });
    return closed.then(() => undefined);
  };
}
