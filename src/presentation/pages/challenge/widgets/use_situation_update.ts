import { useState } from 'react';

/** Runs a status update: busy until every update sent has come back. A failure is the page's error. */
export function useSituationUpdate(): [busy: boolean, run: (update: () => Promise<void>) => Promise<void>] {
  // A count, not a flag, so a quick second tap does not end the busy state early.
  const [updating, setUpdating] = useState(0);
  const run = async (update: () => Promise<void>) => {
    setUpdating((n) => n + 1);
    try {
      await update();
    } finally {
      setUpdating((n) => n - 1);
    }
  };
  return [updating > 0, run];
}
