/*
 * Explains picture-in-picture in a dialog card and lets the driver turn it on or off. The setting
 * it opens with picks the first view, a button or a switch row, and both report through `change`.
 * The `show` helper passes that setting in once, so from then on the dialog follows its own state
 * and the caller hears of changes only through `onChanged`.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { TitledDialogCard } from '@/features/common/presentation/widgets/titled-dialog-card';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Exported because the tests find the dialog by this text as its accessible name.
 */
export const enablePipTitle = 'เห็นคำสั่งใหม่เสมอแม้เปิดแอปอื่น';

/** Explains the compact view and switches it on or off; only a tap outside closes it. */
export function EnablePipDialogWidget({
  isPipModeEnable: initial,
  onChanged,
}: {
  /**
   * Only the starting value: `useState` ignores it after the first render, so a later change of
   * the prop does not move the switch.
   */
  isPipModeEnable: boolean;
  onChanged: (enabled: boolean) => void;
}) {
  const [isPipModeEnable, setPipModeEnable] = useState(initial);
  // Once the switch row shows it stays while the dialog is open, also when switched off there.
  const [rowShown, setRowShown] = useState(initial);
  // Opened with false, the button calls `change(true)`, which sets both states, so the row
  // replaces the button with its switch already on.
  const change = (enabled: boolean) => {
    setPipModeEnable(enabled);
    if (enabled) setRowShown(true);
    // Nothing is awaited here: the switch shows the new value whatever the caller does with the
    // report.
    onChanged(enabled);
  };
  return (
    <TitledDialogCard title={enablePipTitle}>
      <Box sx={{ overflowY: 'auto', minHeight: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ textAlign: 'center', color: appColors.black }}>
          เปิดใช้งานการแสดงภาพซ้อนภาพ เพื่อแสดงคำสั่งงานขณะใช้แอปอื่นครับ
        </Typography>
        <Box
          component="img"
          src={assetUrl('assets/common/pip_example.png')}
          alt=""
          sx={{ width: '100%', height: 'auto', borderRadius: '8px' }}
        />
        {rowShown ? (
          <Box
            component="label"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}
          >
            <Typography sx={{ color: appColors.black, fontSize: qelFontSize.body }}>เปิดการใช้งาน</Typography>
            <Switch checked={isPipModeEnable} onChange={(_, checked) => change(checked)} color="primary" />
          </Box>
        ) : (
          <PrimaryButton onPressed={() => change(true)}>เปิดใช้งานเลย</PrimaryButton>
        )}
      </Box>
    </TitledDialogCard>
  );
}

/** Opens the dialog (a tap outside closes it); completes when it has closed. */
EnablePipDialogWidget.show = (
  navigation: NavigationService,
  enabled: boolean,
  onChanged: (enabled: boolean) => void,
): Promise<unknown> =>
  navigation.showDialog(() => <EnablePipDialogWidget isPipModeEnable={enabled} onChanged={onChanged} />);
