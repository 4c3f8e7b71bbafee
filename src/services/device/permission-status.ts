/*
 * Translates the platform's location permission into the app's five statuses and ranks them by
 * their place in one list.
 */
import type { PlatformPermission } from '@/platform/geolocation/port';

/** The app's view of the location permission, in its declared order. */
export type PermissionStatus = 'deniedForever' | 'denied' | 'allowed' | 'unknown' | 'always';

export const PermissionStatus = {
  deniedForever: 'deniedForever',
  denied: 'denied',
  allowed: 'allowed',
  unknown: 'unknown',
  always: 'always',
  values: ['deniedForever', 'denied', 'allowed', 'unknown', 'always'] as readonly PermissionStatus[],

  fromPlatform(permission: PlatformPermission | string): PermissionStatus {
    switch (permission) {
      case 'always':
        return 'always';
      case 'whileInUse':
        return 'allowed';
      case 'denied':
        return 'denied';
      case 'deniedForever':
        return 'deniedForever';
      // Any other text, an empty one included, becomes unknown instead of throwing.
      default:
        return 'unknown';
    }
  },

  /** Position in the declared order, for comparisons. */
  index(status: PermissionStatus): number {
    // 'denied' gives 1, 'allowed' 2 and 'unknown' 3, so reordering values changes the comparisons;
    // text outside the list gives -1.
    return PermissionStatus.values.indexOf(status);
  },
} as const;
