import { useEffect, useState } from 'react';

/**
 * What `promise` brings once it has, for a component that draws without it until then; `before`
 * while it has not, or for good if it fails or the component has gone.
 */
export function useSettled<T>(promise: Promise<T> | undefined, before: T): T {
  const [value, setValue] = useState<T>(before);
  useEffect(() => {
    let shown = true;
    void promise?.then(
      (v) => shown && setValue(() => v),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return value;
}
