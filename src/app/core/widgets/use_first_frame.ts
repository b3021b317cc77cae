import { useEffect, useRef } from 'react';

/** Runs `work` once per mounted page, after its first frame. */
export function useFirstFrame(work: () => void): void {
  const done = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
