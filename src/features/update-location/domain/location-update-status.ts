/** Whether the last position report got through. */
export type LocationUpdateStatus = 'synced' | 'outOfSync';

export const LocationUpdateStatus = {
  synced: 'synced',
  outOfSync: 'outOfSync',
  text: (status: LocationUpdateStatus): string => `LocationUpdateStatus.${status}`,
} as const;
