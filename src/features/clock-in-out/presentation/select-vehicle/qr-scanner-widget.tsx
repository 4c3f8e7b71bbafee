/*
 * Runs the vehicle QR camera inside a framed area and turns scanned codes into lookups on the
 * page's provider. One effect owns the whole scan: the subscription, the flag that lets codes
 * through, the rest timer and the loading dialog. An accepted code shuts the flag, and the timer
 * opens it again after the rest, whether or not the lookup has been answered. Leaving the page
 * undoes all of it in the effect's cleanup. A camera error replaces the frame with a text that
 * points to typing the plate.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { QrScannerService } from '@/services/device/qr-scanner-service';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import type { SelectVehiclePageProvider } from './select-vehicle-page-provider';

/** How long the camera rests after each accepted scan. */
export const scanRestMs = 300;
export const cameraUnavailableText = 'ไม่สามารถเปิดกล้องได้ พิมพ์ป้ายทะเบียนแทนได้ครับ';

/** The cut-out of the frame: 250 on a small screen (either side under 400), else 500. */
export const cutOutSize = (width: number, height: number) => (width < 400 || height < 400 ? 250 : 500);

/**
 * The camera with its frame. An accepted code pauses the camera, starts a lookup and shows the
 * loading dialog; 300 ms later (if still on screen) it closes it and accepts codes again.
 */
export function QrScannerWidget({ provider }: { provider: SelectVehiclePageProvider }) {
  const locator = useLocator();
  // The element the scanner draws the camera into. It stays mounted when the camera fails, as the
  // error text is laid over it.
  const target = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Measured once at mount, so turning the device later does not change it. A window of 800 by 390
  // gives 250, one of 800 by 600 gives 500.
  const [cutOut] = useState(() => cutOutSize(globalThis.innerWidth ?? 0, globalThis.innerHeight ?? 0));

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const scanner = locator.get(QrScannerService);
    const navigation = locator.get(NavigationService);
    // Shut at once when a code is taken, because pausing is asynchronous and further codes may
    // arrive before it takes effect.
    let accepting = true;
    // Turns false in the cleanup, so that a late timer does not touch the camera or the dialog.
    let live = true;
    let rest: ReturnType<typeof setTimeout> | null = null;
    let loading: { close(): void } | null = null;
    const subscription = scanner.scan(element).subscribe({
      next: (code) => {
        if (!accepting) return;
        accepting = false;
        // A failed pause is ignored: the flag above already keeps further codes out.
        void scanner.pause().catch(() => undefined);
        // Clears the error of an earlier lookup before the new one starts.
        if (provider.state.errorMessage !== null) provider.resetState();
        // Not awaited. The check on the next line relies on qrDetected setting isLoading before
        // its first await.
        void provider.qrDetected(code ?? '');
        if (!provider.state.isLoading) return;
        // Tapping outside does not dismiss it; the timer or the cleanup closes it.
        loading = navigation.openDialog(() => <ScanLoading />, { barrierDismissible: false });
        rest = setTimeout(() => {
          if (!live) return;
          // Closing the dialog, resuming the camera and letting codes through belong together, so
          // the driver can scan again as soon as the dialog is gone.
          loading?.close();
          loading = null;
          void scanner.resume().catch(() => undefined);
          accepting = true;
        }, scanRestMs);
      },
      error: (e: unknown) => {
        setFailed(true);
        // Only the error's name is logged, not its message, and a thrown value that is not an
        // Error is logged as unknown.
        locator
          .get(ErrorLogger)
          .logError({ where: 'vehicle QR camera', error: e instanceof Error ? e.name : 'unknown' });
      },
    });
    // The loading dialog is opened through the navigation service, outside this component, so it
    // has to be closed here or it would remain after the page is left.
    return () => {
      live = false;
      if (rest) clearTimeout(rest);
      loading?.close();
      subscription.unsubscribe();
    };
  }, [locator, provider]);

  return (
    <Box sx={{ position: 'relative', flex: 4, minHeight: 0, bgcolor: appColors.black, overflow: 'hidden' }}>
      <Box ref={target} data-testid="qr-camera" sx={{ position: 'absolute', inset: 0 }} />
      {failed ? (
        <Box
          role="status"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3 }}
        >
          <Typography sx={{ color: appColors.white, fontSize: qelFontSize.body, textAlign: 'center' }}>
            {cameraUnavailableText}
          </Typography>
        </Box>
      ) : (
        <ScanFrame size={cutOut} />
      )}
    </Box>
  );
}

/** The dimmed overlay with a square cut-out and corner lines (radius 10, 30 long). */
function ScanFrame({ size }: { size: number }) {
  // What the four corners share. Each adds its position and a border width on two sides: "6px 0 0
  // 6px" draws the top and left lines.
  const corner = {
    position: 'absolute',
    width: 30,
    height: 30,
    borderColor: appColors.white,
    borderStyle: 'solid',
  } as const;
  // Lets taps through to what lies below. The dimming is the very wide shadow of the cut-out,
  // which the camera box clips at its edges.
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
    >
      <Box
        data-testid="qr-cut-out"
        sx={{
          position: 'relative',
          width: `min(${size}px, 90%)`,
          aspectRatio: '1',
          maxHeight: '90%',
          borderRadius: '10px',
          boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
        }}
      >
        <Box sx={{ ...corner, top: 0, left: 0, borderWidth: '6px 0 0 6px', borderTopLeftRadius: 10 }} />
        <Box sx={{ ...corner, top: 0, right: 0, borderWidth: '6px 6px 0 0', borderTopRightRadius: 10 }} />
        <Box sx={{ ...corner, bottom: 0, left: 0, borderWidth: '0 0 6px 6px', borderBottomLeftRadius: 10 }} />
        <Box
          sx={{ ...corner, bottom: 0, right: 0, borderWidth: '0 6px 6px 0', borderBottomRightRadius: 10 }}
        />
      </Box>
    </Box>
  );
}

/**
 * Shown for the length of the rest, not for the length of the lookup.
 */
function ScanLoading() {
  return (
    <Box
      role="alertdialog"
      aria-label="กำลังโหลด..."
      sx={{ bgcolor: appColors.white, borderRadius: 2, p: 3, display: 'flex', alignItems: 'center', gap: 2 }}
    >
      <CircularProgress size={28} />
      <Typography sx={{ fontSize: qelFontSize.body }}>กำลังโหลด...</Typography>
    </Box>
  );
}
