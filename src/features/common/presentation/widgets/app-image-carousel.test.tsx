/*
 * Runs the carousel in a dialog of the mounted app and follows its button into the full-screen
 * gallery. The gallery is pushed as a route of its own, so it is looked up on the whole screen and
 * not inside the dialog. Scrolling and image failure are simulated, since the test DOM neither
 * lays out nor loads pictures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { AppImageCarousel } from './app-image-carousel';

describe('AppImageCarousel', () => {
  it('shows nothing for no images', async () => {
    const m = await mountAtLogin();
    act(() => void m.navigation.showDialog(() => <AppImageCarousel imageUrls={[]} />));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button')).not.toBeInTheDocument();
  });

  it('opens the gallery at the first of three images; swiping to the second changes the counter', async () => {
    const m = await mountAtLogin();
    const urls = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];
    act(() => void m.navigation.showDialog(() => <AppImageCarousel imageUrls={urls} />));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'ดูรูปภาพ' }));
    expect(await screen.findByText('รูปที่ 1/3')).toBeInTheDocument();

    const pages = screen.getByTestId('gallery-pages');
    // Without layout the width would be 0, which the scroll handler ignores. Here 390 / 390 rounds
    // to index 1, and the counter adds one to show 2/3.
    Object.defineProperty(pages, 'clientWidth', { value: 390 });
    pages.scrollLeft = 390;
    fireEvent.scroll(pages);
    expect(await screen.findByText('รูปที่ 2/3')).toBeInTheDocument();

    await userEvent.setup().click(screen.getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByText('รูปที่ 2/3')).not.toBeInTheDocument());
  });

  it('shows a placeholder for an image that fails to load, and no spinner while one loads', async () => {
    const m = await mountAtLogin();
    const urls = ['https://img.example/gone.jpg', 'https://img.example/slow.jpg'];
    act(() => void m.navigation.showDialog(() => <AppImageCarousel imageUrls={urls} />));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'ดูรูปภาพ' }));
    const pages = await screen.findByTestId('gallery-pages');
    const [gone] = Array.from(pages.querySelectorAll('img'));
    // Only the first picture fails; each one keeps its own failed state, so the second stays an
    // img element and the count below is 1.
    fireEvent.error(gone!);
    expect(await screen.findByRole('img', { name: 'ไม่สามารถแสดงรูปภาพได้' })).toBeInTheDocument();
    // The second is still loading, of a size nobody knows: nothing turns.
    expect(pages.querySelectorAll('img')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
