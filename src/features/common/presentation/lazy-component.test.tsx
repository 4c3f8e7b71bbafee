/*
 * Checks a lazily loaded component through its three courses: drawn before its module arrives,
 * drawn when the load fails, and fetched ahead with `preload`. A hand-driven load stands in for
 * the chunk, so each test picks the moment of success or failure. The load counter shows that a
 * failure is followed by a real second attempt.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy-component';

/**
 * Has state of its own, so a click that changes the number proves the loaded component is live and
 * keeps its state.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/** A module load the test ends by hand, as a chunk arriving late would. */
function lateModule() {
  // Assigned when `load` runs, so `arrive` and `fail` may be called only after a load has begun;
  // they then act on the latest one.
  let arrive!: () => void;
  let fail!: () => void;
  let loads = 0;
  const load = () => {
    loads += 1;
    return new Promise<ComponentType<{ label: string }>>((resolve, reject) => {
      arrive = () => resolve(Counter);
      fail = () => reject(new Error('chunk not fetched'));
    });
  };
  // Wrapped in functions so the current resolver is looked up at call time; returning the
  // variables directly would hand out undefined.
  return { load, arrive: () => arrive(), fail: () => fail(), loads: () => loads };
}

describe('lazyComponent', () => {
  it('opened before its chunk arrives shows the loading state, then the component, which works', async () => {
    const chunk = lateModule();
    const Lazy = lazyComponent(chunk.load, <p>กำลังโหลด</p>);
    render(<Lazy label="นับ" />);
    expect(screen.getByText('กำลังโหลด')).toBeInTheDocument();

    await act(async () => chunk.arrive());
    await userEvent.click(await screen.findByRole('button', { name: 'นับ 0' }));
    expect(screen.getByRole('button', { name: 'นับ 1' })).toBeInTheDocument();
    expect(screen.queryByText('กำลังโหลด')).not.toBeInTheDocument();
  });

  it('keeps the loading state when its chunk cannot be fetched; a later draw tries again', async () => {
    const chunk = lateModule();
    const Lazy = lazyComponent(chunk.load, <p>กำลังโหลด</p>);
    const first = render(<Lazy label="ลองใหม่" />);
    await act(async () => chunk.fail());
    expect(screen.getByText('กำลังโหลด')).toBeInTheDocument();
    // A fresh mount is what triggers the retry: the fetch starts in an effect, which does not run
    // again in a component that stays mounted with nothing loaded.
    first.unmount();

    render(<Lazy label="ลองใหม่" />);
    await act(async () => chunk.arrive());
    expect(await screen.findByRole('button', { name: 'ลองใหม่ 0' })).toBeInTheDocument();
    expect(chunk.loads()).toBe(2);
  });

  it('fetched ahead draws at once; a failed fetch is tried again', async () => {
    const chunk = lateModule();
    const Lazy = lazyComponent(chunk.load, <p>กำลังโหลด</p>);
    const first = Lazy.preload();
    // Works without a wait only because `preload` calls the load function synchronously.
    chunk.fail();
    await expect(first).rejects.toThrow('chunk not fetched');

    const second = Lazy.preload();
    chunk.arrive();
    expect(await second).toBe(Counter);
    expect(chunk.loads()).toBe(2);
    render(<Lazy label="พร้อม" />);
    // `getByRole` does not wait, so this passes only if the very first draw is already the
    // component and not the loading state.
    expect(screen.getByRole('button', { name: 'พร้อม 0' })).toBeInTheDocument();
  });
});
