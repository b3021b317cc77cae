import { useState } from 'react';
import type { Failure } from '../../../../app/core/resources/failure';
import { useContextX } from '../../../../app/core/utils/context_x';
import { showFailureToast } from '../../../../app/core/widgets/snack_bar/failure_toast';

/** Runs a status update: busy until every update sent has come back, with a toast for each that failed. */
export function useSituationUpdate(): [busy: boolean, run: (update: () => Promise<Failure | undefined>) => Promise<void>] {
  const context = useContextX();
  // A count, not a flag, so a quick second tap does not end the busy state early.
  const [updating, setUpdating] = useState(0);
  const run = async (update: () => Promise<Failure | undefined>) => {
    setUpdating((n) => n + 1);
    const failure = await update();
    setUpdating((n) => n - 1);
    if (failure) showFailureToast(context, failure);
  };
  return [updating > 0, run];
}
