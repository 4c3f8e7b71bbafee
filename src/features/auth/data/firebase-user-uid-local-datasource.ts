import type { AuthPort } from '@/platform/auth/port';

/** Handed on to the trip feature's registration; it has no operations. */
export abstract class FirebaseUserUidLocalDatasource {}

export class FirebaseUserUidLocalDatasourceImpl extends FirebaseUserUidLocalDatasource {
  // Built from the authentication service, of which it keeps nothing.
  constructor(_auth: AuthPort) {
    super();
  }
}
