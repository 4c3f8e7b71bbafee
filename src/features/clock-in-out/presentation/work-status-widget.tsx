import type { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import { appColors } from '@/ui-kit/app-mui-theme';
import { ClockIcon } from '@/features/trips/presentation/trip-map/trip-map-icons';

/** The work-status clock; neutral until the clock dialog brings its colours. */
export function WorkStatusWidget({ status, size }: { status: ShiftWorkStatus; size: number }) {
  return <ClockIcon data-status={status.name} sx={{ fontSize: size * 0.6, color: appColors.darkText }} />;
}
