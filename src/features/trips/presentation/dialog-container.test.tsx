/*
 * Checks which taps and back gestures dismiss a dialog container, and how the arrival banner words
 * its distance. Two containers share one DialogContainerStack, and rerendering without one of them
 * stands for its closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import { ServiceLocator } from '@/util/service-locator';
import { arrivalDistanceText } from './trip-map/confirm-arrived-widget';
import { DialogContainer, DialogContainerStack } from './dialog-container';

describe('DialogContainer', () => {
  it('runs its dismiss action on the dimmed area only, and back reaches the topmost one first', () => {
    const locator = new ServiceLocator();
    const stack = new DialogContainerStack();
    // Registered before rendering, since a container looks the stack up in its mount effect and
    // skips it when none is registered.
    locator.registerSingleton(DialogContainerStack, stack);
    const popup = vi.fn();
    const clock = vi.fn();
    const { rerender } = render(
      <LocatorProvider locator={locator}>
        <DialogContainer onDismiss={popup}>
          <p>คำสั่ง</p>
        </DialogContainer>
        <DialogContainer onDismiss={clock}>
          <p>นาฬิกา</p>
        </DialogContainer>
      </LocatorProvider>,
    );
    // This click bubbles up to the dimmed layer, but its target is the paragraph, so the layer
    // ignores it.
    fireEvent.click(screen.getByText('คำสั่ง'));
    expect(popup).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('dialog-container')[0]!);
    expect(popup).toHaveBeenCalledTimes(1);

    // dismissTop only runs the callback; the entry leaves the stack when its container unmounts,
    // hence the rerender before the next call.
    expect(stack.dismissTop()).toBe(true);
    expect(clock).toHaveBeenCalledTimes(1);
    expect(popup).toHaveBeenCalledTimes(1);
    // The clock dialog gone, back reaches the popup; with none left the landing gesture runs.
    rerender(
      <LocatorProvider locator={locator}>
        <DialogContainer onDismiss={popup}>
          <p>คำสั่ง</p>
        </DialogContainer>
      </LocatorProvider>,
    );
    expect(stack.dismissTop()).toBe(true);
    expect(popup).toHaveBeenCalledTimes(2);
    rerender(<LocatorProvider locator={locator}>{null}</LocatorProvider>);
    expect(stack.dismissTop()).toBe(false);
  });
});

describe('the arrival banner distance', () => {
  // A distance of 0 still reads as 1 metre. Exactly 1000 is a plain kilometre, and '>' starts at
  // 1001.
  it.each([
    [0, 'อีก 1 ม.'],
    [1, 'อีก 1 ม.'],
    [999, 'อีก 999 ม.'],
    [1000, 'อีก 1 กม.'],
    [1001, 'อีก > 1 กม.'],
  ])('%i m reads %s', (d, text) => {
    expect(arrivalDistanceText(d)).toBe(text);
  });
});
