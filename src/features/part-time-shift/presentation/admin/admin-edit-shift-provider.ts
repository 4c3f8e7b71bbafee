/*
 * Defines the state of a shift editor that can create or edit, and a notifier that starts from the
 * create state. The four use cases are stored as public fields, and the starting state goes to the
 * base class, which holds it from then on. No method here calls a use case.
 */
import type { User } from '@/features/auth/domain/user';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { HopAreaEntity, ShiftEntity } from '../../domain/shift-entity';
import type {
  AdminCreateShiftUseCase,
  AdminEditShiftUseCase,
  DeleteShift,
  GetAllAreasForShift,
} from '../../domain/shift-editor-use-cases';

export enum EditShiftMode {
  create = 'create',
  edit = 'edit',
}

export interface AdminEditShiftDataState {
  readonly shiftToUpdate?: ShiftEntity;
  readonly isLoading: boolean;
  readonly allAreas: readonly HopAreaEntity[];
  readonly mode: EditShiftMode;
  readonly user?: User;
  readonly selectedArea?: HopAreaEntity;
  readonly selectedStartTime?: Date;
  readonly selectedEndTime?: Date;
  readonly type?: string;
  readonly selectedSlots: number;
  readonly vehicleLocation?: string;
  readonly vehicleMapUrl?: string;
}

/**
 * The optional fields are left out and so read as undefined: a new editor has no shift, area or
 * times chosen, and one slot. The object is frozen because all instances share it.
 */
export const initialAdminEditShiftDataState: AdminEditShiftDataState = Object.freeze({
  isLoading: false,
  allAreas: [],
  mode: EditShiftMode.create,
  selectedSlots: 1,
});

/** No effect is defined yet. */
export type AdminEditShiftEffect = never;

/** The administrator's shift editor; registered, with no screen. */
export class AdminEditShiftProvider extends StateChangeNotifier<
  AdminEditShiftDataState,
  AdminEditShiftEffect
> {
  constructor(
    readonly getAllAreasForShift: GetAllAreasForShift,
    readonly deleteShift: DeleteShift,
    readonly adminEditShiftUseCase: AdminEditShiftUseCase,
    readonly adminCreateShiftUseCase: AdminCreateShiftUseCase,
  ) {
    super(initialAdminEditShiftDataState);
  }

  /**
   * The state's type is an interface, which does not exist at run time, so its name has to be
   * given as a literal; keep it in step when renaming the type.
   */
  protected override get stateTypeName() {
    return 'AdminEditShiftDataState';
  }
}
