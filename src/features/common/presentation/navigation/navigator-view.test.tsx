import TextField from '@mui/material/TextField';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';

describe('NavigatorView', () => {
  it('keeps a dialog under a pushed page mounted and hidden, with its typed text, until the pop', async () => {
    const m = await mountAtLogin();
    const user = userEvent.setup();
    act(() => void m.navigation.showDialog(() => <TextField label="หมายเหตุ" />));
    await user.type(await screen.findByRole('textbox', { name: 'หมายเหตุ' }), 'รอที่ประตู 2');

    act(() => void m.navigation.navigatorKey.push({ kind: 'page', build: () => <p>แกลเลอรี</p> }));
    expect(await screen.findByText('แกลเลอรี')).toBeVisible();
    // Still in the document, but out of reach of focus and of assistive technology.
    const field = screen.getByDisplayValue('รอที่ประตู 2');
    expect(field.closest('[inert]')).not.toBeNull();
    expect(field.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => m.navigation.pop());
    const again = await screen.findByRole('textbox', { name: 'หมายเหตุ' });
    expect(again).toHaveValue('รอที่ประตู 2');
    expect(again.closest('[inert]')).toBeNull();
    await waitFor(() => expect(screen.getByRole('dialog')).toBeVisible());
  });
});
