import { useCallback, useEffect, useRef } from 'react';

/**
 * The action, guarded so that taps while it runs are ignored: a double tap sends once, even
 * before the loading state has reached the screen.
 */
export function useSingleFlight(action: () => Promise<unknown>): () => void {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void latest.current().finally(() => {
      running.current = false;
    });
  }, []);
}
