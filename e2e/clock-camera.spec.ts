/*
 * Tests the vehicle scan with a real camera path: a QR code is drawn into a raw video file,
 * Chromium is started with that file as its fake camera, and the app has to read the plate's code
 * from the picture. The test then clocks in and checks that the scanned plate and the browser's
 * position are in the request body. It launches its own browser because the video file is passed
 * as a launch argument.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import zxing from '@zxing/library';
import { expect, test } from './fixtures';
import { signIn } from './support/app';
import { chromiumPath } from './support/chromium';
import { clockEndpoints, journeyNow, journeyShift } from './support/clock';
import { frame } from './support/trip-map';

// The library is CommonJS: Node hands it over whole.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

/** One grey-scale Y4M frame (4:2:0) of a QR code, black on white, for the fake camera. */
function qrVideo(text: string, file: string): void {
  const size = 480;
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    320,
    320,
    new Map([[EncodeHintType.MARGIN, 2]]),
  );
  // The whole picture starts white (235), so only the dark modules need to be written, as 16.
  const luma = Buffer.alloc(size * size, 235);
  // Centres the code: (480 - 320) / 2 = 80, so the matrix point (0, 0) lands at index 80 * 480 +
  // 80 = 38480.
  const offset = (size - matrix.getWidth()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++)
    for (let x = 0; x < matrix.getWidth(); x++)
      if (matrix.get(x, y)) luma[(y + offset) * size + x + offset] = 16;
  // In 4:2:0 each of the two colour planes is half as wide and half as high: 240 * 240 * 2 =
  // 115200 bytes. The value 128 means no colour.
  const chroma = Buffer.alloc((size / 2) * (size / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`);
  // The order is fixed by the format: stream header, frame marker, brightness plane, then both
  // colour planes.
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]));
}

test('the camera reads the vehicle code: the scanned plate goes with the clock-in and its position', async ({
  control,
  baseURL,
}, testInfo) => {
  // Its own browser, and a picture read frame by frame: slower than a journey on the shared one.
  test.setTimeout(90_000);
  const video = path.join(testInfo.outputDir, 'vehicle-qr.y4m');
  mkdirSync(testInfo.outputDir, { recursive: true });
  // This text must match a seeded vehicle's qrString exactly, space, slash and ampersand included;
  // it belongs to plate "2ขค 5678".
  qrVideo('DOVU EV/0002&B', video);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Bangkok',
      locale: 'th-TH',
      geolocation: { latitude: 13.7563, longitude: 100.5018, accuracy: 10 },
      permissions: ['geolocation', 'camera'],
    });
    const page = await context.newPage();
    await control.setWorkStatus({ status: 'can_clock_in', shift: journeyShift });
    await page.clock.install({ time: journeyNow });
    const { driver } = await control.state();
    await page.goto('/');
    await signIn(page, driver.employeeCode, driver.password);
    const f = frame(page);
    await f.workStatus.click();
    const dialog = f.clockDialog;
    // The year 67 is the Thai Buddhist year 2567, which is 2024. The plate shown is still the
    // current vehicle's, so the later change can only come from the scan.
    for (const text of ['สวัสดีครับพี่', 'ลงชื่อเข้างาน', 'วันนี้', '10 ม.ค. 67', '08:00 - 17:00', '1กข 1234'])
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
    await expect(page.getByRole('heading', { name: 'สแกน Qr ที่รถ' })).toBeVisible();
    await expect(page.getByTestId('page-plate-box')).toHaveText('2ขค 5678', { timeout: 15_000 });
    await page.getByRole('button', { name: 'ถูกต้อง' }).click();
    await expect(dialog.getByText('2ขค 5678')).toBeVisible();
    await dialog.getByRole('button', { name: 'เข้างาน' }).click();
    await expect(page.getByText('แจ้งเข้างานสำเร็จ', { exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [sent] = await control.requestsTo(clockEndpoints.clockIn);
    // Plate and latitude are searched for in the body's text, so the check does not depend on
    // where the fields sit.
    expect(JSON.stringify(sent?.body)).toContain('2ขค 5678');
    expect(JSON.stringify(sent?.body)).toContain('13.7563');
    await expect
      .poll(async () => (await control.analytics()).map((e) => e.name))
      .toContain('clock_in_success');
    await context.close();
  } finally {
    // Runs on failure too, so a failed expectation leaves no extra browser running.
    await browser.close();
  }
});
