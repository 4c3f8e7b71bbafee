/*
 * Stacks the driver's rating above the trip and passenger cards. It passes each figure on as it
 * is, undefined included, so the child components decide what a missing one looks like.
 */
import Box from '@mui/material/Box';
import { DriverRatingInformation } from './driver-rating-information';
import { TripAndPaxInformation } from './trip-and-pax-information';

export interface TripStatInfoWidgetState {
  readonly averageRating?: number;
  readonly totalPax?: number;
  readonly totalTrips?: number;
}

export function TripStatInfoWidget({ state }: { state: TripStatInfoWidgetState }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <DriverRatingInformation averageRating={state.averageRating} />
      <TripAndPaxInformation totalTrips={state.totalTrips} totalPax={state.totalPax} />
    </Box>
  );
}
