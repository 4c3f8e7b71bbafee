/*
 * Lets the driver pick a vehicle by scanning or typing, and hands the choice back to the route
 * that opened the page. The scanner and the plate dialog both write to one shared provider, and
 * the page renders from that provider's state. Confirming reads the same state, reports a choice
 * if there is one, and then leaves; the back arrow leaves without reporting.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { SelectVehicleRouteProps } from '@/features/common/presentation/navigation/route-pages';
import { HomeNestedPageAppBar } from '@/features/common/presentation/widgets/home-nested-page-app-bar';
import { BackArrowIcon } from '@/features/common/presentation/widgets/icons';
import { appColors } from '@/ui-kit/app-mui-theme';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useSelector } from '@/util/use-view-model';
import { WorkStatusVehicle } from '../../domain/work-status-entity';
import { clockInOutBodyText } from '../clock-dialog/clock-dialog-frame';
import { PlateInputDialog } from './plate-input-dialog';
import { QrScannerWidget } from './qr-scanner-widget';
import { SelectVehiclePageProvider } from './select-vehicle-page-provider';

/**
 * Declared outside the component, so useSelector receives the same function on every render.
 */
const stateOf = (p: SelectVehiclePageProvider) => p.state;

/** The "/selectVehicle" page: scan the vehicle's code or type its plate, then confirm. */
export function SelectVehiclePage({ currentPlate, onSelectedPlate, onBack }: SelectVehicleRouteProps) {
  const locator = useLocator();
  // Each visit starts afresh: nothing chosen on an earlier visit is shown or confirmed.
  const [provider] = useState(() => {
    const p = locator.get(SelectVehiclePageProvider);
    // Runs in the useState initialiser, before useSelector first reads the state; in an effect,
    // the first render would still see the previous visit's plate. Running it twice does no harm,
    // as it only resets again.
    p.startVisit();
    return p;
  });
  const navigation = locator.get(NavigationService);
  const state = useSelector(provider, stateOf);
  // Only null falls through to the next choice. A scan that finds a vehicle without a plate stores
  // '', so the box is then blank instead of showing currentPlate.
  const shown = state.vehiclePlate ?? currentPlate ?? 'ไม่มีข้อมูล';

  const confirm = () => {
    // Reads the provider at the moment of the press, not the state captured by the last render.
    const plate = provider.state.vehiclePlate;
    // A null plate means nothing was chosen on this visit. Opened with currentPlate 'X' and
    // confirmed at once, the page just closes and the callback isn't called, so X is not reported
    // as a new choice. The id is null for a typed plate.
    if (plate !== null) onSelectedPlate?.(new WorkStatusVehicle({ id: provider.state.id, plate }));
    // Comes after the callback, so the choice is handed over before the page is left.
    onBack();
  };

  // The plate dialog is shown through the navigation service and reaches this page only through
  // its two closures: onPlate stores the text in the provider, which redraws the box, and close
  // dismisses the dialog.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: appColors.nearWhite }}
    >
      <HomeNestedPageAppBar
        leading={
          <IconButton size="large" aria-label="ย้อนกลับ" onClick={onBack} sx={{ color: appColors.white }}>
            <BackArrowIcon />
          </IconButton>
        }
        title={
          <Typography
            component="h1"
            sx={{
              color: appColors.white,
              fontSize: qelFontSize.headline,
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            สแกน Qr ที่รถ
          </Typography>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <QrScannerWidget provider={provider} />
        <Box
          sx={{
            flexShrink: 0,
            px: 3,
            pt: 2,
            pb: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <Typography sx={{ fontSize: qelFontSize.body }}>ทะเบียนรถ</Typography>
          <ButtonBase
            aria-label="ทะเบียนรถ"
            data-testid="page-plate-box"
            onClick={() =>
              void navigation.showDialog((dialog) => (
                <PlateInputDialog
                  onPlate={(plate) => provider.setPlate(plate)}
                  close={() => dialog.close()}
                />
              ))
            }
            sx={{
              width: 150,
              minHeight: 44,
              border: `1px solid ${appColors.darkText}`,
              borderRadius: 1,
              px: 1,
              display: 'block',
              // A button takes the system font, which has no Thai.
              fontFamily: 'inherit',
            }}
          >
            <Box
              component="span"
              sx={{
                ...clockInOutBodyText,
                fontWeight: 700,
                display: 'block',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {shown}
            </Box>
          </ButtonBase>
          <Box sx={{ width: '100%', mt: 1 }}>
            <PrimaryButton onPressed={confirm}>ถูกต้อง</PrimaryButton>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }} />
      </Box>
    </Box>
  );
}
