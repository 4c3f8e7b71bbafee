/*
 * Gives the views named functions that each read one value from the view model's state, for use
 * with useSelector.
 */
import type { CallingOpProvider } from './calling-op-provider';

/** The slices of the operator-call state the views read. */
export const CallingOpSelector = {
  selectedReason: (vm: CallingOpProvider) => vm.state.selectedReason,
  // Yields a plain boolean for views that need not know which reason is chosen.
  hasSelectedReason: (vm: CallingOpProvider) => vm.state.selectedReason !== null,
  reasons: (vm: CallingOpProvider) => vm.state.reasons,
  requestState: (vm: CallingOpProvider) => vm.state.requestState,
  isInformingOp: (vm: CallingOpProvider) => vm.state.isInformingOp,
  extraInfo: (vm: CallingOpProvider) => vm.state.extraInfo,
  selectedSubReason: (vm: CallingOpProvider) => vm.state.selectedSubReason,
} as const;
