/*
 * Mounts the whole app on fakes and waits up to three seconds for the splash to give way to login.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountWithFakes } from '@/test/mount-with-fakes';

describe('MyApp', () => {
  it('starts on the splash and goes to the login page on a first start', async () => {
    await mountWithFakes();
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 })).toBeInTheDocument();
  });
});
