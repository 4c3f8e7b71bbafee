/*
 * Checks in the browser that popups, code entry, menu and tab bar fit small phone screens. The
 * tests sign in, push the commands they need through the demo control and then measure what is on
 * screen. Two measures are shared: one asks the browser what lies at nine points of a control, the
 * other works out a tap area with its ::after included. Both read the layout as it stands at that
 * moment, so a control has to be laid out, and for the first measure also in view, before it is
 * measured.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl } from './support/demo-control';
import { popup, start, wire } from './support/command-popups';
import { callingOp, openCallingOp } from './support/calling-op';
import { home } from './support/home';
import { frame, gotoBeforePickUp, tripMapTexts } from './support/trip-map';

/**
 * keyboardUp is the viewport height used while the code is typed: 844 shrinks to 500 and 640 to
 * 340, with the width unchanged. The three tests in the loop below run once per entry.
 */
const sizes = [
  { width: 390, height: 844, keyboardUp: 500 },
  { width: 360, height: 640, keyboardUp: 340 },
] as const;

const longName = 'ลานจอดรถด้านหลังอาคารศูนย์การค้าสยามพารากอนฝั่งถนนพระรามที่หนึ่ง ประตูทางออกที่สาม';
const picture = '/assets/common/mascot_working.png';

/** At the given size, signed in with the feed followed. */
async function startAt(page: Page, control: DemoControl, width: number, height: number): Promise<void> {
  // The size is set before signing in, so the app is laid out at this size from its first render.
  await page.setViewportSize({ width, height });
  await start(page, control);
}

/** The control's ends, edges and centre are its own: nothing lies over any of them. */
async function expectUncovered(page: Page, control: Locator): Promise<void> {
  // boundingBox and elementFromPoint both count from the viewport's top left corner, so the points
  // need no conversion. A point outside the viewport hits nothing and fails, so a control that may
  // be off screen has to be scrolled into view first.
  const box = (await control.boundingBox())!;
  // Its ends and edges, inside the rounded corners.
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // For a 200 x 40 button end is min(20, 50) = 20 and c is min(12, 10) = 10: the side points lie
  // 20 px in, the corner points 10 px in from both edges. On a narrow control the quarter width
  // takes over, which keeps the two side points apart.
  const end = Math.min(box.height / 2, box.width / 4);
  const c = Math.min(12, box.height / 4);
  const points = [
    [box.x + end, cy],
    [box.x + box.width - end, cy],
    [cx, box.y + 3],
    [cx, box.y + box.height - 3],
    [cx, cy],
    [box.x + c, box.y + c],
    [box.x + box.width - c, box.y + c],
    [box.x + c, box.y + box.height - c],
    [box.x + box.width - c, box.y + box.height - c],
  ];
  for (const [x, y] of points) {
    const hit = await control.evaluate(
      (el, p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        // A hit on a descendant, such as an icon or label inside the button, counts as the
        // control's own. For any other element the tag and label are returned, so the failed
        // expectation names what is in the way.
        if (!!hit && (el === hit || el.contains(hit))) return 'own';
        return hit
          ? `${hit.tagName} ${hit.getAttribute('aria-label') ?? hit.textContent?.slice(0, 20)}`
          : 'nothing';
      },
      { x: x!, y: y! },
    );
    expect(hit, `${await control.textContent()} at ${x},${y}`).toBe('own');
  }
}

/** The tap area: the control's box widened by what its ::after reaches. */
async function hitSize(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const after = getComputedStyle(el, '::after');
    // A top of -12px gives an inset of 12, so a 24 px box counts as 48. A top of auto parses to
    // NaN and falls back to 0, and a positive top is cut to 0 below, so the result is never
    // smaller than the box. The top inset is applied to all four sides, so the figure holds for an
    // ::after that reaches equally far on each.
    const inset = after.content && after.content !== 'none' ? -parseFloat(after.top) || 0 : 0;
    return { width: box.width + 2 * Math.max(0, inset), height: box.height + 2 * Math.max(0, inset) };
  });
}

for (const size of sizes) {
  test(`at ${size.width}x${size.height}: no popup button lies under another control, and the tap areas reach 48 px`, async ({
    page,
    control,
  }, testInfo) => {
    await startAt(page, control, size.width, size.height);
    // A long name together with a picture makes the popup's content tall, which leaves its buttons
    // the least room.
    await control.pushCommands([wire.wait({ thaiName: longName, imagePaths: [picture] })]);
    const p = popup(page);
    await expect(p.text(longName)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('wait-popup.png') });
    await p.button('รับทราบ').scrollIntoViewIfNeeded();
    await expectUncovered(page, p.button('รับทราบ'));
    const link = await hitSize(p.button('คลิก'));
    // The smaller side has to reach 48, so a wide but flat link fails.
    expect(Math.min(link.width, link.height)).toBeGreaterThanOrEqual(48);
  });

  test(`at ${size.width}x${size.height} with the keyboard up: the code field and "ยืนยัน" sit above the tab bar`, async ({
    page,
    control,
  }, testInfo) => {
    await startAt(page, control, size.width, size.height);
    const arrived = new Date(Date.now() - 10_000).toISOString();
    await control.pushCommands([
      wire.trip({
        stop: { arrivedTime: arrived },
        pickUp: [{ id: 'p1', groupSize: 2, status: 'DRIVER_ARRIVED' }],
      }),
    ]);
    const p = popup(page);
    // The group rows lead straight to the line under them, with no extra gap.
    const rows = (await p.dialog.getByRole('list', { name: 'กลุ่มผู้โดยสาร' }).boundingBox())!;
    const line = (await p.text('กรณีผู้โดยสารสแกน QR code ไม่ได้').boundingBox())!;
    // Rows ending at 300 accept a line that starts at 303 but not one at 304.
    expect(line.y - (rows.y + rows.height)).toBeLessThan(4);
    await p.button('ใส่เบอร์').click();
    await expect(p.codeField).toBeFocused();
    // Keys go to the focused element, so the focus check has to come first. The fourth digit is
    // typed after the viewport shrinks, so it arrives only if the field has kept its focus through
    // the resize.
    await page.keyboard.type('123');
    // Headless Chromium has no keyboard: a shorter viewport stands for it.
    await page.setViewportSize({ width: size.width, height: size.keyboardUp });
    await page.keyboard.type('4');
    await expect(p.button('ยืนยัน')).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('code-entry-keyboard.png') });
    const close = p.button('ปิด');
    expect(Math.min(...Object.values(await hitSize(close)))).toBeGreaterThanOrEqual(48);
    // Measured after the shrink, because a box taken at the full height would be out of date. The
    // top of the first tab stands for the top of the bar.
    const bar = (await home(page).tabs.first().boundingBox())!;
    // Inside this loop control is a locator and hides the fixture of the same name.
    for (const control of [p.codeField, p.button('ยืนยัน')]) {
      const box = (await control.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      // Clearing the bar is not enough: a control pushed past the top edge would have a negative
      // y.
      expect(box.y).toBeGreaterThanOrEqual(0);
    }
    await expectUncovered(page, p.button('ยืนยัน'));
  });

  test(`at ${size.width}x${size.height}: the menu's tiles clear the tab bar and the re-sync button`, async ({
    page,
    control,
  }, testInfo) => {
    await startAt(page, control, size.width, size.height);
    await home(page).tab('เมนู').click();
    const nav = page.getByRole('navigation', { name: 'เมนู' });
    await expect(nav).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('menu.png') });
    const bar = (await home(page).tabs.first().boundingBox())!;
    // Scrolled to its end, as a driver reaching for the last row would.
    const navBox = (await nav.boundingBox())!;
    // The wheel scrolls what lies under the pointer, so the pointer is moved into the menu first.
    // 2000 px is more than either viewport height.
    await page.mouse.move(navBox.x + navBox.width / 2, navBox.y + 10);
    await page.mouse.wheel(0, 2000);
    for (const title of ['สถิติ', 'ออกจากระบบ', 'ข้อมูลกะทำงาน', 'ข้อมูลส่วนตัว']) {
      const tile = nav.getByRole('button', { name: title });
      await tile.scrollIntoViewIfNeeded();
      const box = (await tile.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      await expectUncovered(page, tile);
      // The title is checked apart from its tile: an element inside the tile that covers the text
      // counts as the tile's own, but not as the text's.
      await expectUncovered(page, tile.getByText(title, { exact: true }));
    }
    await page.screenshot({ path: testInfo.outputPath('menu-scrolled.png') });
  });
}

test('at 360x640 the bar is the dark of the kit, the title is whole and "คำสั่ง" clears its ring', async ({
  page,
  control,
}) => {
  await startAt(page, control, 360, 640);
  const bar = page.getByRole('navigation').filter({ has: page.getByRole('tablist') });
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 10, 40)');
  const title = page.getByRole('heading', { name: 'ดูข้อมูลคำสั่งถัดไป' });
  // scrollWidth holds the rendered width of the heading's first span and clientWidth the width of
  // the heading itself. Half a pixel is allowed for fractional layout.
  const [scrollWidth, clientWidth] = await title.evaluate((el) => {
    const line = el.querySelector('span')!;
    return [line.getBoundingClientRect().width, el.getBoundingClientRect().width];
  });
  expect(scrollWidth).toBeLessThanOrEqual(clientWidth + 0.5);
  expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).not.toBe('ellipsis');
  const tab = home(page).tab('คำสั่ง');
  // The ring: the icon's box, its 8 px of room and the 4 px ring round it.
  const icon = (await tab.locator('svg').first().boundingBox())!;
  const label = (await tab.getByText('คำสั่ง', { exact: true }).boundingBox())!;
  // An icon at y 580 that is 24 px high needs its label at 616 or lower.
  expect(label.y).toBeGreaterThanOrEqual(icon.y + icon.height + 12);
});

test('the selected tab draws its icon and title in the active yellow, the others in near-white', async ({
  page,
  control,
}) => {
  await start(page, control);
  const [yellow, white] = ['rgb(255, 220, 45)', 'rgb(250, 250, 250)'];
  // The tabs that are not selected are checked too, so one that stays yellow after losing the
  // selection fails.
  const expectColours = async (selected: string) => {
    for (const name of ['แผนที่', 'คำสั่ง', 'เมนู']) {
      const tab = home(page).tab(name);
      const colour = name === selected ? yellow : white;
      await expect(tab.getByText(name, { exact: true })).toHaveCSS('color', colour);
      await expect(tab.locator('svg').first()).toHaveCSS('color', colour);
    }
  };
  await expectColours('คำสั่ง');
  // The ring is the border of the icon's parent element, hence the step up with '..'.
  await expect(home(page).tab('คำสั่ง').locator('svg').first().locator('..')).toHaveCSS(
    'border-top-color',
    yellow,
  );
  await home(page).tab('เมนู').click();
  await expectColours('เมนู');
  await expect(home(page).tab('คำสั่ง').locator('svg').first().locator('..')).toHaveCSS(
    'border-top-color',
    white,
  );
});

test('the banner\'s "ใช่" and the note\'s "ล้างข้อความ" take 48 px taps', async ({ page, control }) => {
  await startAt(page, control, 360, 640);
  await control.pushCommands(gotoBeforePickUp(0.00045));
  const yes = frame(page).banner.getByRole('button', { name: tripMapTexts.yes });
  await expect(yes).toBeVisible();
  expect(Math.min(...Object.values(await hitSize(yes)))).toBeGreaterThanOrEqual(48);

  await openCallingOp(page);
  const op = callingOp(page);
  await op.row('รถมีปัญหา').click();
  await op.row('ยางแบน').click();
  await op.note.fill('ยางหน้าซ้าย');
  const clear = op.dialog.getByRole('button', { name: 'ล้างข้อความ' });
  expect((await hitSize(clear)).height).toBeGreaterThanOrEqual(48);
});
