/*
 * Turns a message into a bar spec and queues it on the presenter the caller passes in. The
 * returned promise resolves when the bar is gone, so a caller can await it or drop it. The
 * presenter is imported as a type only, so loading this module does not load it.
 */
import { appColors } from '@/ui-kit/app-mui-theme';
import { uiDurations } from '../ui-durations';
import type { SnackBarPresenter, SnackBarSpec } from './snack-bar-presenter';

// Apart from the presenter, which the start draws: only signed-in screens show these bars.

const bar = (message: string, background: string): SnackBarSpec => ({
  message,
  background,
  radius: 8,
  margin: { left: 8, top: 0, right: 8 },
  padding: '8px 16px',
  durationMs: uiDurations.snackBarMs,
});

export const AppSnackBar = {
  showSuccessBar: (presenter: SnackBarPresenter, message: string) =>
    presenter.show(bar(message, appColors.snackSuccess)),
  showErrorBar: (presenter: SnackBarPresenter, message: string) =>
    presenter.show(bar(message, appColors.black)),
  /** The contact-centre success bar. */
  show: (presenter: SnackBarPresenter) =>
    presenter.show({
      message: 'ติดต่อศูนย์สำเร็จ',
      background: appColors.contactCentre,
      radius: 10,
      margin: { left: 16, top: 116, right: 16 },
      padding: '16px',
      durationMs: uiDurations.contactCentreSnackBarMs,
    }),
};
