import { useCallback, useEffect, useRef, useState } from 'react';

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

/**
 * A confirmation button's press: one at a time, running from the press, and spent once the
 * action reports success, so further taps send nothing until the list that answers it brings
 * a new popup (which mounts a new button). A failure leaves it usable.
 */
export function useConfirmation(action: () => Promise<boolean>): {
  readonly press: (() => void) | null;
  readonly running: boolean;
} {
  const [state, setState] = useState<'ready' | 'running' | 'spent'>('ready');
  const busy = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const press = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setState('running');
    void latest
      .current()
      .then(
        (ok) => setState(ok ? 'spent' : 'ready'),
        () => setState('ready'),
      )
      .finally(() => {
        busy.current = false;
      });
  }, []);
  return { press: state === 'spent' ? null : press, running: state === 'running' };
}
