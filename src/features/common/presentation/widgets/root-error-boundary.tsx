/*
 * Replaces the tree below it with a full-screen notice once something in it throws while
 * rendering, in a lifecycle method or in an effect. React does not route errors from event
 * handlers or promises here, so those need their own reporting.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** Catches render errors of the whole app, reports them as fatal and shows a plain notice. */
export class RootErrorBoundary extends Component<
  { children: ReactNode; onError: (error: unknown, componentStack: string | null | undefined) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * React calls this during rendering, so it must stay free of side effects. Nothing sets the flag
   * back: the notice stays.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Runs in the commit phase, where reporting is allowed.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        role="alert"
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: appColors.splashBackground,
          color: appColors.nearWhite,
          p: 3,
        }}
      >
        <Typography sx={{ fontSize: qelFontSize.title, textAlign: 'center' }}>
          เกิดข้อผิดพลาด กรุณาเปิดแอปใหม่อีกครั้ง
        </Typography>
      </Box>
    );
  }
}
