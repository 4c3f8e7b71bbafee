import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PipStatus } from '@/platform/pip/port';
import type { FloatingWrapper } from '@/services/device/floating-wrapper';

/** The page's style sheets (the fonts among them), copied once into the separate window. */
function copyStyleSheets(from: Document, to: Document): void {
  for (const node of from.head.querySelectorAll('link[rel="stylesheet"], style')) {
    to.head.appendChild(node.cloneNode(true));
  }
}

/** The compact view drawn into the separate window, styled by a cache bound to its document. */
function PipWindowPortal({ window: pipWindow, children }: { window: Window; children: ReactNode }) {
  const cache = useMemo<EmotionCache>(() => {
    copyStyleSheets(document, pipWindow.document);
    return createCache({ key: 'pip', container: pipWindow.document.head });
  }, [pipWindow]);
  return createPortal(
    <CacheProvider value={cache}>
      <CssBaseline />
      <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </CacheProvider>,
    pipWindow.document.body,
  );
}

/**
 * Shows the compact view while the app is in picture-in-picture, the normal view otherwise. Where
 * the platform opens a separate window the compact view goes there and the page keeps only its
 * background until the window closes.
 */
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
  if (status !== 'enabled') return <>{children}</>;
  const pipWindow = floating.window;
  if (pipWindow === null || pipWindow.closed) return <>{inPip}</>;
  return (
    <Box sx={{ flex: 1, bgcolor: 'background.default' }}>
      <PipWindowPortal window={pipWindow}>{inPip}</PipWindowPortal>
    </Box>
  );
}
