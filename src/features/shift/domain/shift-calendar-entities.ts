// The shift calendar's entities: only their names exist yet. Its areas are the app's `HopArea`.
export type { HopArea } from '@/features/auth/domain/user';
export class FilterOption {}
export class Shift {}
export class Leave {}
