import { useIsScreenSizeInRange } from '@/ui-kit/legacy/responsive-layout';

/** A size of the reports: the large one on a wide screen (451 to 800 wide), else the small one. */
export function useReportSize(large: number, small: number): number {
  return useIsScreenSizeInRange() ? large : small;
}
