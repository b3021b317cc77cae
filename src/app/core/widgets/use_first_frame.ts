import { useEffect, useRef } from 'react';
import { useRoute, whenRouteCurrent } from '../navigation/navigator_context';

/** Runs `work` once per mounted page, after its first frame on top (a page drawn ahead under another waits). */
export function useFirstFrame(work: () => void): void {
  const done = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  const route = useRoute();
  useEffect(() => {
    if (done.current) return;
    return whenRouteCurrent(route, () => {
      done.current = true;
      latest.current();
    });
  }, [route]);
}
