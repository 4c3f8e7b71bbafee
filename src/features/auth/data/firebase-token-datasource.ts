/** Handed on to the trip feature's registration; it has no operations. */
export abstract class FirebaseTokenDatasource {}

export class FirebaseTokenDatasourceImpl extends FirebaseTokenDatasource {}
