import { SignInRefusedError, type AuthPort, type AuthUser } from '@/platform/auth/port';
import type { RealtimeDbPort } from '@/platform/realtime-db/port';
import { left, right, type Either } from '@/util/either';
import { ServerFailure, UnAuthorized, UnknownFailure, type Failure } from '@/util/failures';
import { loadOnce } from '@/util/load-once';
import { logger } from '@/util/logger';
import { apiPath } from '@/util/path';
import { errorText } from '@/util/error-text';
import type { DovuBffMetaDataDatasource } from './dovu-bff-meta-data-datasource';
import type { FirebaseDriver } from './firebase-driver';

const firebaseDriverModule = loadOnce(() => import('./firebase-driver'));

/** The metadata upload's failure when the BFF did not take it. */
export const metadataRefusedStatus = 999;

export abstract class FirebaseUserDatasource {
  /** The Firebase user signed in now, or null. */
  abstract getCurrentLoggedInUser(): AuthUser | null;
  /** Signs in with the custom token; `UnAuthorized` when the token was refused, else `UnknownFailure`. */
  abstract login(customToken: string): Promise<Either<Failure, AuthUser>>;
  /** Signs out of Firebase; platform failures reject. */
  abstract logout(): Promise<void>;
  /** The driver's realtime-database record, or null when none can be read; a failed read rejects. */
  abstract currentDriver(): Promise<FirebaseDriver | null>;
  /** Sends the device metadata for the current Firebase user. */
  abstract updateMetaData(): Promise<Either<Failure, boolean>>;
}

export class FirebaseUserDatasourceImpl extends FirebaseUserDatasource {
  constructor(
    private readonly auth: AuthPort,
    private readonly realtimeDb: RealtimeDbPort,
    private readonly metaData: DovuBffMetaDataDatasource,
  ) {
    super();
  }

  getCurrentLoggedInUser(): AuthUser | null {
    return this.auth.currentUser();
  }

  async login(customToken: string): Promise<Either<Failure, AuthUser>> {
    try {
      return right(await this.auth.signInWithCustomToken(customToken));
    } catch (e) {
      logger.warn(`Firebase sign-in failed: ${errorText(e)}`, 'FirebaseUserDatasource');
      return left(e instanceof SignInRefusedError ? new UnAuthorized() : new UnknownFailure(errorText(e)));
    }
  }

  logout(): Promise<void> {
    return this.auth.signOut();
  }

  async currentDriver(): Promise<FirebaseDriver | null> {
    const user = this.auth.currentUser();
    if (!user) return null;
    const module = firebaseDriverModule();
    const node = await this.realtimeDb.readOnce(apiPath`drivers/${user.uid}`);
    if (node === null || node === undefined) return null;
    return (await module).FirebaseDriver.fromFirebaseMap(user.uid, node);
  }

  async updateMetaData(): Promise<Either<Failure, boolean>> {
    const user = this.auth.currentUser();
    if (!user) return left(new UnAuthorized());
    const res = await this.metaData.sendMetadata(user.uid);
    return res.data === true ? right(true) : left(new ServerFailure(metadataRefusedStatus));
  }
}
