/*
 * Defines the state of a shift editor and a notifier that starts from it. The provider keeps its
 * use cases as readonly fields and passes the initial state to the base class; it calls none of
 * them and adds no operation that changes the state.
 */
import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { User } from '@/features/auth/domain/user';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { AreaShiftSlotEntity } from '../../domain/area-shift-slot-entity';
import type { HopAreaEntity } from '../../domain/shift-entity';
import type {
  GetAllAreasWithAvailableShiftByDate,
  GetAreaSlotsForDriverForDate,
  GetShiftGapInMinutes,
  UpdateSelectedTimeSlotsForDriver,
} from '../../domain/shift-editor-use-cases';

export interface ChooseShiftAreaState {
  readonly isFetchingAreas: boolean;
  readonly searchText: string;
  readonly availableAreas: readonly HopAreaEntity[];
}

export interface PartTimeEditShiftState {
  /**
   * Both this and selectedDate are absent from the initial state, so readers must handle
   * undefined.
   */
  readonly currentUser?: User;
  readonly selectedDate?: Date;
  readonly isInitialized: boolean;
  readonly areaShiftSlots: readonly AreaShiftSlotEntity[];
  readonly selectedAreaIds: readonly string[];
  readonly chooseShiftAreaState: ChooseShiftAreaState;
}

/**
 * One object shared by every provider instance, so a change has to replace the state, not edit it.
 * Object.freeze is shallow, which is why the nested state is frozen separately.
 */
export const initialPartTimeEditShiftState: PartTimeEditShiftState = Object.freeze({
  isInitialized: false,
  areaShiftSlots: [],
  selectedAreaIds: [],
  chooseShiftAreaState: Object.freeze({ isFetchingAreas: false, searchText: '', availableAreas: [] }),
});

/** No effect is defined yet. */
export type PartTimeEditShiftEffect = never;

/** The driver's own shift editor; registered, with no screen (the schedule hides its button). */
export class PartTimeEditShiftProvider extends StateChangeNotifier<
  PartTimeEditShiftState,
  PartTimeEditShiftEffect
> {
  constructor(
    readonly getCurrentLoggedInUserUseCase: GetCurrentLoggedInUserUseCase,
    readonly getAllAreasWithAvailableShiftByDate: GetAllAreasWithAvailableShiftByDate,
    readonly getAreaSlotsForDriverForDate: GetAreaSlotsForDriverForDate,
    readonly updateSelectedTimeSlotsForDriver: UpdateSelectedTimeSlotsForDriver,
    readonly getShiftGapInMinutes: GetShiftGapInMinutes,
    readonly remoteConfig: object,
  ) {
    super(initialPartTimeEditShiftState);
  }

  /**
   * A literal, because an interface has no name at run time to read.
   */
  protected override get stateTypeName() {
    return 'PartTimeEditShiftState';
  }
}
