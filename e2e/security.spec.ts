/*
 * Checks in a real browser what the app leaves in storage and what its content security policy
 * blocks. `storedTexts` turns the browser's storage into plain strings that can be searched for
 * secrets, and `watchPolicyViolations` collects the violation events and returns a function that
 * reads them. The watcher has to be set up before the page is opened, because it works through an
 * init script. The sign-in tests also reload the page, to show that the session is kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLoginPage, signInAsDemoDriver } from './support/app';

/** Every policy violation the page reports, from its first script on. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught, and each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    // Entries read as directive and source, for example `script-src-elem inline`, which is the
    // form the last test compares.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // Reads the list afresh on each call, so the returned function can be handed straight to
  // `expect.poll`.
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

/** Every value the page keeps: web storage, cookies, and each record of every IndexedDB store, as text. */
async function storedTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot reach variables of the test, so its helpers
  // are defined within it.
  const fromPage = await page.evaluate(async () => {
    const out: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out.push(key, storage.getItem(key) ?? '');
      }
    }
    out.push(document.cookie);
    const decoder = new TextDecoder();
    // Joins nested values into one text: `{ a: 1, b: { c: 'x' } }` gives `1 x`. Buffers are tested
    // before plain objects, because `Object.values` of an ArrayBuffer is empty and its bytes would
    // go unsearched.
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return decoder.decode(value);
      if (ArrayBuffer.isView(value)) return decoder.decode(value);
      if (value instanceof CryptoKey) return '[CryptoKey]';
      if (value && typeof value === 'object') return Object.values(value).map(flatten).join(' ');
      return String(value);
    };
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      const db = await req(indexedDB.open(info.name!));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        // Both requests are placed before the await, while the transaction is still active. Keys
        // are searched as well as values.
        const [keys, values] = await Promise.all([req(store.getAllKeys()), req(store.getAll())]);
        out.push(...keys.map(flatten), ...values.map(flatten));
      }
      db.close();
    }
    return out;
  });
  // Cookies marked HttpOnly are hidden from `document.cookie`, so they are read from the browser
  // context as well.
  const cookies = await page.context().cookies();
  return [...fromPage, ...cookies.map((c) => `${c.name}=${c.value}`)];
}

test('after sign-in no token or password can be read in clear from the browser storage', async ({
  page,
  control,
  secrets,
}) => {
  await signInAsDemoDriver(page, control);
  const { tokens } = await control.state();
  // Shows that an access token was really issued, so there is something to search for.
  expect(tokens.access).toHaveLength(1);
  const stored = (await storedTexts(page)).join('\n');
  // The storage is not empty: the app did keep its sign-in, only sealed.
  expect(stored.length).toBeGreaterThan(0);
  for (const secret of await secrets()) expect(stored).not.toContain(secret);

  // The sign-in is still remembered across a restart, so it was kept somewhere.
  await page.reload();
  await expect.poll(async () => (await control.requestsTo('GET /bff/profiles/me')).at(-1)?.status).toBe(200);
});

test('the app starts and signs in with no policy violation', async ({ page, control }) => {
  const violations = await watchPolicyViolations(page);
  await signInAsDemoDriver(page, control);
  await page.reload();
  await expect.poll(async () => (await control.requestsTo('GET /bff/profiles/me')).at(-1)?.status).toBe(200);
  expect(await violations()).toEqual([]);
});

test('a script injected into the page does not run', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  await expectLoginPage(page);
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = "script";';
    document.head.append(script);
    // The usual way in: markup with a handler, shown where text was expected.
    const holder = document.createElement('div');
    // Scripts inserted through `innerHTML` do not run by standard, but handler attributes do, so
    // an image that fails to load is used to set one off.
    holder.innerHTML = '<img src="data:image/png;base64,AAAA" onerror="window.injected = \'handler\'">';
    document.body.append(holder);
  });
  // Violation events arrive a little later, hence the poll. The order and any further entries are
  // ignored.
  await expect
    .poll(violations)
    .toEqual(expect.arrayContaining(['script-src-elem inline', 'script-src-attr inline']));
  // The two ways in would write different values, so a failure here names the one that ran.
  expect(await page.evaluate(() => (window as unknown as { injected?: string }).injected)).toBeUndefined();
});
