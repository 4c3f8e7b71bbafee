import type { LocalisedName, ShiftEntity } from '../domain/shift-entity';
import type { ShiftModel } from './shift-model';

const epoch = () => new Date(0);

/** Exactly "en" and "th"; other languages are dropped, a missing one is null. */
function localisedName(name: Readonly<Record<string, string | null>> | undefined): LocalisedName {
  return { en: name?.['en'] ?? null, th: name?.['th'] ?? null };
}

/** Fills the defaults of the shift's entity; it holds no state. */
export class PartTimeShiftEntityParser {
  fromModel(m: ShiftModel): ShiftEntity {
    const ot = m.otShift;
    return {
      // The "_id" is not a stand-in for a missing "id".
      id: m.id ?? '',
      driverId: m.driverId ?? '',
      startTime: m.startTime ?? epoch(),
      endTime: m.endTime ?? epoch(),
      ...(m.type === undefined ? {} : { type: m.type }),
      vehicleLocation: { name: m.vehicleLocation?.name, mapUrl: m.vehicleLocation?.mapUrl },
      hopArea: { hopAreaId: m.area?.areaId ?? '', name: localisedName(m.area?.name) },
      driverInfo: { id: m.driverInfo?.id ?? '', name: localisedName(m.driverInfo?.name) },
      ...(m.breaksInfo === undefined
        ? {}
        : {
            breaksInfo: m.breaksInfo.map((b) => ({
              id: b.id ?? '',
              type: b.type ?? '-',
              reason: b.reason ?? '-',
              expectedStartTime: b.expectedStartTime,
              expectedEndTime: b.expectedEndTime,
              actualStartTime: b.actualStartTime,
              actualEndTime: b.actualEndTime,
            })),
          }),
      // Overtime only with both ends.
      ...(ot?.startTime && ot.endTime ? { otInfo: { startTime: ot.startTime, endTime: ot.endTime } } : {}),
    };
  }
}
