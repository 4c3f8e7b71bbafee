/*
 * Covers how components read view models, both through hooks that subscribe to a notifier and
 * through a provider that hands one down the tree. One small view model with two independent
 * fields serves every test, so changing one field shows whether a reader of the other re-renders.
 * Changes run inside `act`, so React has applied the resulting renders before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateChangeNotifier } from './state-change-notifier';
import { useSelector, useViewModelState } from './use-view-model';
import { useOwnedViewModel, useProvided, ViewModelProvider } from './view-model-provider';

interface S {
  readonly name: string;
  readonly ticks: number;
}

class ProfileViewModel extends StateChangeNotifier<S, never> {
  disposeCalls = 0;
  constructor() {
    super({ name: 'สมชาย', ticks: 0 });
  }
  tick() {
    // The spread builds a new state object but keeps `name`, so a whole-state reader sees a change
    // while a selector of `name` gets an identical value.
    this.setState((s) => ({ ...s, ticks: s.ticks + 1 }));
  }
  rename(name: string) {
    this.setState((s) => ({ ...s, name }));
  }
  override dispose() {
    this.disposeCalls++;
    super.dispose();
  }
}

describe('useSelector', () => {
  it('re-renders only when the selected value changes', () => {
    const vm = new ProfileViewModel();
    let renders = 0;
    function Name() {
      renders++;
      return <p>{useSelector(vm, (m) => m.state.name)}</p>;
    }
    render(<Name />);
    act(() => vm.tick());
    act(() => vm.tick());
    expect(renders).toBe(1);
    act(() => vm.rename('สมหญิง'));
    expect(screen.getByText('สมหญิง')).toBeInTheDocument();
    expect(renders).toBe(2);
  });

  it('useViewModelState follows every change', () => {
    const vm = new ProfileViewModel();
    function Ticks() {
      return <p>ticks {useViewModelState(vm).ticks}</p>;
    }
    render(<Ticks />);
    act(() => vm.tick());
    expect(screen.getByText('ticks 1')).toBeInTheDocument();
  });
});

describe('view-model placement', () => {
  it('an owned view model is created once per mount and disposed on unmount', () => {
    const created: ProfileViewModel[] = [];
    function Page() {
      // The factory becomes a `useState` initialiser, so later renders of `Page` would keep the
      // first instance.
      const vm = useOwnedViewModel(() => {
        const made = new ProfileViewModel();
        created.push(made);
        return made;
      });
      return (
        <ViewModelProvider token={ProfileViewModel} value={vm}>
          <Child />
        </ViewModelProvider>
      );
    }
    function Child() {
      const vm = useProvided(ProfileViewModel);
      return <button onClick={() => vm.tick()}>{useViewModelState(vm).ticks}</button>;
    }
    const { unmount } = render(<Page />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    expect(created).toHaveLength(1);
    unmount();
    expect(created[0]!.disposeCalls).toBe(1);
  });

  it('reading a view model that nobody provided fails naming it', () => {
    function Orphan() {
      useProvided(ProfileViewModel);
      return null;
    }
    const quiet = console.error;
    // React also logs an error thrown while rendering; the `finally` restores the console even
    // when the assertion fails, so later tests keep their output.
    console.error = () => undefined;
    try {
      expect(() => render(<Orphan />)).toThrow('No ProfileViewModel provided');
    } finally {
      console.error = quiet;
    }
  });
});
