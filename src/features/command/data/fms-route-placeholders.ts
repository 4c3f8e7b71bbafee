/*
 * Route-service pieces the command data layer registers that have no operation yet; nothing
 * looks them up.
 */

/** A stop of the driver's route; no fields. */
export class FmsRouteStop {}

export abstract class FmsDriverRouteDatasource {}
export class FmsDriverRouteDatasourceImpl extends FmsDriverRouteDatasource {}

export abstract class NotifyArrivalFmsDatasource {}
export class NotifyArrivalFmsDatasourceImpl extends NotifyArrivalFmsDatasource {}

export class FmsTripCommandRepository {
  constructor() {
    // The route stops by id; made and not kept.
    void new Map<string, FmsRouteStop>();
  }
}
