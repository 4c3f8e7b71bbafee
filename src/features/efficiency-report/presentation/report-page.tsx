import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '@/features/common/presentation/widgets/page-app-bar';
import { appColors } from '@/ui-kit/app-mui-theme';

export interface ReportPageProps {
  readonly title: string;
  readonly onBack: () => void;
  /** A bar under the body, kept in view. */
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

/** A report's full page, pushed over its dialog: the app bar with a back arrow, a scrolling body. */
export function ReportPage({ title, onBack, bottomBar, children }: ReportPageProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: appColors.nearWhite }}>
      <PageAppBar title={title} onBack={onBack} />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        {children}
      </Box>
      {bottomBar && (
        <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', bgcolor: appColors.white }}>
          {bottomBar}
        </Box>
      )}
    </Box>
  );
}

/** Pushes a report page on the app's navigator; the dialog under it stays mounted. */
export function pageRoute(build: () => ReactNode) {
  return { kind: 'page' as const, build };
}
