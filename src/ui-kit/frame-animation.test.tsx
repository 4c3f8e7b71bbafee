/*
 * Renders the animation box and checks its fixed size, its drawing, its release, its failure
 * report and its single fetch. The network is replaced by an in-memory table of files, while the
 * player library is loaded for real. The component keeps loaded texts per asset path for as long
 * as its module lives, so the tests that expect a drawing each use a file name of their own.
 */
import { render, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameAnimation } from './frame-animation';

/**
 * Read relative to the working directory, so the tests must start from the project root.
 */
const loading = readFileSync('public/assets/common/lottie/loading.json', 'utf8');

/**
 * Matches by the end of the URL, so the base path in front of the asset does not matter. An
 * unlisted name gets a 404, which the loader turns into an error.
 */
function serve(files: Record<string, string>) {
  const fetch = vi.fn(async (url: string) => {
    const name = Object.keys(files).find((f) => url.endsWith(f));
    return name === undefined
      ? new Response('not found', { status: 404 })
      : new Response(files[name], { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// The first box loads the player library itself, which takes a while on a busy machine.
const loaded = { timeout: 4000 };

afterEach(() => vi.unstubAllGlobals());

describe('FrameAnimation', () => {
  it('draws one still frame in a box of its size, hidden from assistive technology', async () => {
    serve({ 'lottie/still.json': loading });
    const { container } = render(<FrameAnimation asset="assets/common/lottie/still.json" width={55} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.width).toBe('55px');
    expect(box.style.height).toBe('55px');
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull(), loaded);
  });

  it('releases the drawing on unmount', async () => {
    serve({ 'lottie/release.json': loading });
    const { container, unmount } = render(
      <FrameAnimation asset="assets/common/lottie/release.json" width={40} />,
    );
    const box = container.firstElementChild as HTMLElement;
    await waitFor(() => expect(box.querySelector('svg')).not.toBeNull(), loaded);
    unmount();
    // The box has left the page by now, but the held reference still shows whether the cleanup
    // emptied it.
    expect(box.querySelector('svg')).toBeNull();
  });

  it.each([
    ['missing', {}],
    ['undecodable', { 'lottie/bad.json': '{"v":' }],
  ])('leaves an empty box of its size and tells once when the file is %s', async (_, files) => {
    serve(files);
    const onBadFile = vi.fn();
    const { container } = render(
      <FrameAnimation asset="assets/common/lottie/bad.json" width={30} height={20} onBadFile={onBadFile} />,
    );
    // The component empties the box before it calls back, so the check for no children below
    // cannot run too early.
    await waitFor(() => expect(onBadFile).toHaveBeenCalledTimes(1), loaded);
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect([box.style.width, box.style.height]).toEqual(['30px', '20px']);
  });

  it('fetches a file once for every box that shows it', async () => {
    const fetch = serve({ 'lottie/shared.json': loading });
    const { container } = render(
      <>
        <FrameAnimation asset="assets/common/lottie/shared.json" width={10} />
        <FrameAnimation asset="assets/common/lottie/shared.json" width={20} />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('svg')).toHaveLength(2), loaded);
    // Counted only after both drawings exist, so a fetch made for the second box would be seen.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
