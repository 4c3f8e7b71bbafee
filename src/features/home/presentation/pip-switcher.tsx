import { useEffect, useState, type ReactNode } from 'react';
import type { PipStatus } from '@/platform/pip/port';
import type { FloatingWrapper } from '@/services/device/floating-wrapper';

/** Shows the compact view while the window is in picture-in-picture, the normal view otherwise. */
export function PipSwitcher({
  floating,
  inPip,
  children,
}: {
  floating: FloatingWrapper;
  inPip: ReactNode;
  children: ReactNode;
}) {
  const [status, setStatus] = useState<PipStatus>('disabled');
  useEffect(() => {
    const subscription = floating.status().subscribe({ next: setStatus, error: () => setStatus('disabled') });
    return () => subscription.unsubscribe();
  }, [floating]);
  return <>{status === 'enabled' ? inPip : children}</>;
}
