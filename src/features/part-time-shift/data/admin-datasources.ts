/*
 * Pairs an empty abstract class with an implementation for each administrator task. The
 * implementations only store the client and token given to them.
 */
import type { RestApiService } from '@/services/http/rest-api-service';
import type { PartTimeRestApiService } from './part-time-rest-api-service';

// The administrator's data sources: built with what they would use, no operation yet.

export abstract class AdminCreateShiftDatasource {}
/**
 * Both values are readonly, so a renewed token calls for a new instance.
 */
export class AdminCreateShiftDatasourceImpl extends AdminCreateShiftDatasource {
  constructor(
    readonly api: PartTimeRestApiService,
    readonly bearerToken: string,
  ) {
    super();
  }
}

export abstract class AdminEditShiftDatasource {}
export class AdminEditShiftDatasourceImpl extends AdminEditShiftDatasource {
  constructor(
    readonly api: PartTimeRestApiService,
    readonly bearerToken: string,
  ) {
    super();
  }
}

export abstract class AdminDeletePartTimeShiftDatasource {}
/**
 * Takes the general REST client, where the other three take the part-time one.
 */
export class AdminDeletePartTimeShiftDatasourceImpl extends AdminDeletePartTimeShiftDatasource {
  constructor(
    readonly client: RestApiService,
    readonly bearerToken: string,
  ) {
    super();
  }
}

/** Areas come from the Dovu BFF, with its own bearer. */
export abstract class AdminGetAllAreasDatasource {}
export class AdminGetAllAreasDatasourceImpl extends AdminGetAllAreasDatasource {
  /**
   * The token comes first here, the reverse of the other constructors, so arguments can't be
   * copied across in the same order.
   */
  constructor(
    readonly bearerToken: string,
    readonly api: PartTimeRestApiService,
  ) {
    super();
  }
}
