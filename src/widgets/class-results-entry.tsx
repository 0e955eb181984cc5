import { mdiPodium } from '@mdi/js';
import { useClassResults } from '../services/class-results';
import { Icon } from './icon';

/** Home's way to the class results, there once this phone has any. */
export function ClassResultsEntry({
  className,
  onOpen,
}: {
  className: string;
  onOpen: () => void;
}) {
  const results = useClassResults();
  if (results.length === 0) return null;
  return (
    <button type="button" className={className} onClick={onOpen}>
      <Icon path={mdiPodium} size={20} color="#fff" />
      <span>CLASS RESULTS</span>
    </button>
  );
}
