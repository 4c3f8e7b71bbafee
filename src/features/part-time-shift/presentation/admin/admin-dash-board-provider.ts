/*
 * Defines the dashboard's state and a notifier that holds it together with the two use cases and
 * the file saver it is constructed with. The state begins as one shared frozen object, and no
 * method here replaces it or calls a use case.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import type { HopAreaEntity, ShiftEntity } from '../../domain/shift-entity';
import type { GetAllAreasForShift, GetAllShifts } from '../../domain/shift-editor-use-cases';

export interface AdminDashboardFilter {
  readonly selectedArea?: HopAreaEntity;
  readonly selectedStartDate?: Date;
  readonly selectedEndDate?: Date;
  readonly shiftType: string;
}

export interface AdminDashboardState {
  readonly shifts: readonly ShiftEntity[];
  readonly availableAreas: readonly HopAreaEntity[];
  readonly totalPages: number;
  readonly pageSize: number;
  readonly currentPage: number;
  readonly adminDashboardFilter: AdminDashboardFilter;
  readonly isLoading: boolean;
  readonly errorMessage?: string;
}

/**
 * `Object.freeze` is shallow, so the nested filter is frozen separately. Paging starts at page 1
 * of 1, which means the page count is 1 even while there are no shifts.
 */
export const initialAdminDashboardState: AdminDashboardState = Object.freeze({
  shifts: [],
  availableAreas: [],
  totalPages: 1,
  pageSize: 20,
  currentPage: 1,
  adminDashboardFilter: Object.freeze({ shiftType: 'all' }),
  isLoading: false,
});

/** Where the dashboard would save an export; it saves nothing, as no screen offers one. */
export class DashboardFileSaver {}

/** The administrator's dashboard; registered, with no screen. */
export class AdminDashBoardProvider extends ChangeNotifier {
  /**
   * Every instance starts with the same object, so a change has to be a new state object, not an
   * edit in place.
   */
  readonly state: AdminDashboardState = initialAdminDashboardState;

  constructor(
    readonly getAllShifts: GetAllShifts,
    readonly getAllAreasForShift: GetAllAreasForShift,
    readonly fileSaver: DashboardFileSaver,
  ) {
    super();
  }
}
