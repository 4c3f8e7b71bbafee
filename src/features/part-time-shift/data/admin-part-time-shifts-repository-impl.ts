/*
 * Holds the four administrator datasources it is constructed with as public readonly fields and
 * adds no logic of its own, so a caller runs each operation directly on the datasource behind it.
 */
import { AdminPartTimeShiftsRepository } from '../domain/admin-part-time-shifts-repository';
import type {
  AdminCreateShiftDatasource,
  AdminDeletePartTimeShiftDatasource,
  AdminEditShiftDatasource,
  AdminGetAllAreasDatasource,
} from './admin-datasources';

export class AdminPartTimeShiftsRepositoryImpl extends AdminPartTimeShiftsRepository {
  constructor(
    readonly editShift: AdminEditShiftDatasource,
    readonly deleteShift: AdminDeletePartTimeShiftDatasource,
    readonly getAllAreas: AdminGetAllAreasDatasource,
    readonly createShift: AdminCreateShiftDatasource,
  ) {
    super();
  }
}
