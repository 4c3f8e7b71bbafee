import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';

/** How far the list is pulled past its top before a release refreshes it. */
const pullThreshold = 64;

/**
 * A scrolling column that refreshes when pulled down from its top and released, by touch or by
 * mouse drag alike (pointer events); the indicator shows until the refresh settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < pullThreshold || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      ref={scroller}
      aria-label={label}
      data-testid="pull-to-refresh"
      onPointerDown={(e) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        const dy = e.clientY - start.current;
        setPull(dy > 0 ? Math.min(dy, pullThreshold * 2) : 0);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
      onPointerLeave={() => {
        if (start.current !== null) end();
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        touchAction: pull > 0 ? 'none' : 'pan-y',
        userSelect: 'none',
      }}
    >
      {(refreshing || pull > 0) && (
        <Box sx={{ display: 'grid', placeItems: 'center', height: refreshing ? 48 : Math.min(pull, 48) }}>
          <CircularProgress
            size={28}
            thickness={2.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / pullThreshold) * 100)}
            aria-label={refreshing ? 'กำลังรีเฟรช' : undefined}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
