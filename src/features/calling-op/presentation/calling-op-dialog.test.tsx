/*
 * Drives the operator-call dialog through a full app mount, with a fake network and fake secure
 * storage in place of the real ones. openDialog signs in by a stored token, loads the signed-in
 * features, opens the dialog and waits for the reasons. The tests then act as the driver and check
 * both the screen and the requests that were sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { FakeNetwork, mountAtLogin } from '@/test/mount-with-fakes';
import { LazyCallingOpDialog, openCallingOpDialog } from './open-calling-op-dialog';

/**
 * Some labels carry markup to show that it is not rendered as HTML. S9 stands before S8, so a
 * choice by reply order can be told from one by id.
 */
const reasons = {
  data: [
    { _id: 'R1', name: '<img src=x onerror=alert(1)>รถ', reasons: [{ _id: 'S1', reason: '<b>ยางแบน</b>' }] },
    {
      _id: 'R4',
      name: 'อื่น ๆ',
      reasons: [
        { _id: 'S9', reason: 'เรื่องอื่น' },
        { _id: 'S8', reason: 'อีกเรื่อง' },
      ],
    },
  ],
};

// The dialog's chunk is in, as once the landing has fetched it ahead.
beforeAll(async () => {
  await LazyCallingOpDialog.preload();
});

async function openDialog() {
  // The POST answers 201 without a body, which must count as success.
  const bff = new FakeNetwork()
    .on('GET callbackRequestCategory', { status: 200, body: reasons })
    .on('POST callbackRequests', { status: 201 });
  const { navigation, locator } = await mountAtLogin({
    bff,
    platform: { secureStorage: new FakeSecureStorage({ access_token_storage_key: 'access-1' }) },
  });
  // The operator call comes with the features a sign-in loads ahead.
  await locator.get(SignedInFeatures).load();
  const onClose = vi.fn();
  const onSuccess = vi.fn();
  act(() => void openCallingOpDialog(navigation, onClose, onSuccess));
  const dialog = await screen.findByRole('dialog', { name: 'ติดต่อศูนย์' });
  // A visible reason button means the reasons have arrived, so the tests can click without waiting
  // for the load.
  await within(dialog).findByRole('button', { name: 'อื่น ๆ' });
  const reasonRequests = () => bff.requests.filter((r) => r.path.startsWith('callbackRequestCategory'));
  return { dialog: within(dialog), bff, onClose, onSuccess, reasonRequests };
}

describe('CallingOpDialog', () => {
  it('asks for the reasons once and shows back-end labels as plain text', async () => {
    const { dialog, reasonRequests } = await openDialog();
    const vehicle = dialog.getByRole('button', { name: '<img src=x onerror=alert(1)>รถ' });
    // Had the label been inserted as HTML, an img element with this src would exist.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(vehicle);
    fireEvent.click(dialog.getByRole('button', { name: '<b>ยางแบน</b>' }));
    fireEvent.click(dialog.getByRole('button', { name: 'ย้อนกลับ' }));
    // Going back shows the reasons already held, so the count stays at one after a full round
    // trip.
    expect(reasonRequests()).toHaveLength(1);
  });

  it('chooses the first sub-reason of "อื่น ๆ" for the driver and sends it with the note', async () => {
    const { dialog, bff, onSuccess } = await openDialog();
    fireEvent.click(dialog.getByRole('button', { name: 'อื่น ๆ' }));
    const send = await dialog.findByRole('button', { name: 'ส่ง' });
    // A sub-reason is chosen without a tap, yet sending stays off until there is a note.
    expect(send).toHaveProperty('disabled', true);
    fireEvent.change(dialog.getByLabelText('รายละเอียดเพิ่มเติม'), { target: { value: 'ลูกค้าลืมของ' } });
    expect(send).toHaveProperty('disabled', false);
    fireEvent.click(send);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // S9 is the first sub-reason in the reply; the driver never tapped one.
    expect(bff.requests.find((r) => r.path === 'callbackRequests')?.body).toEqual({
      reasonId: 'S9',
      extraInfo: 'ลูกค้าลืมของ',
    });
  });
});
