import { authorisedEither, type AuthorisedCaller } from '../domain/authorised-caller';
import { ServerFailure, UnAuthorized, type Failure } from '@/util/failures';
import { logger } from '@/util/logger';
import { AppError, Response } from '@/util/response';
import { Role, User } from '../domain/user';
import { errorText } from '@/util/error-text';
import type { NetworkInfo } from '../domain/network-info';
import { AuthRepository } from '../domain/auth-repository';
import { signInServerError, signInUnknownError } from '../domain/sign-in-errors';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';
import { NoSignedInFeatures, type SignedInFeatures } from '../domain/signed-in-features';
import type { AccessTokenLocalDatasource } from './access-token-local-datasource';
import type { DovuApiDriverProfileDatasource } from './dovu-api-driver-profile-datasource';
import type { DovuBffLoginDatasource } from './dovu-bff-login-datasource';
import type { DovuBffLogoutDatasource } from './dovu-bff-logout-datasource';
import type { DriverProfile } from './driver-profile';
import type { FcmTokenDatasource } from './fcm-token-datasource';
import type { FirebaseUserDatasource } from './firebase-user-datasource';
import type { InMemoryDriverProfileDatasource } from './in-memory-driver-profile-datasource';
import type { RefreshTokenLocalDatasource } from './refresh-token-local-datasource';

const tag = 'DovuBffAuthRepository';

/**
 * Only the BFF refusing the request says the credentials are wrong; a server error, an
 * unreadable answer or a lost request says nothing about them.
 */
export const signInErrorOf = (failure: Failure): AppError =>
  failure instanceof ServerFailure && failure.statusCode >= 400 && failure.statusCode < 500
    ? AppError.unAuthorized
    : signInServerError;

export const userFromProfile = (p: DriverProfile): User =>
  new User(p.id ?? '', p.name?.en ?? '', p.name?.th ?? '', Role.DRIVER);

/**
 * Signed-in state lives in three places: the access token in secure storage, the Firebase
 * sign-in, and the profile cache of this process. The driver id handed out is the Firebase uid.
 */
export class DovuBffAuthRepositoryImpl extends AuthRepository {
  private metadataSent = false;
  private currentUserLoad: Promise<Response<User>> | null = null;
  /** Counts sign-ins and sign-outs, so a push-token retry of an earlier session stops. */
  private session = 0;
  private pushTokenRetry: Promise<void> | null = null;

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly loginDatasource: DovuBffLoginDatasource,
    private readonly logoutDatasource: DovuBffLogoutDatasource,
    private readonly profileDatasource: DovuApiDriverProfileDatasource,
    private readonly firebaseUser: FirebaseUserDatasource,
    private readonly accessTokens: AccessTokenLocalDatasource,
    private readonly refreshTokens: RefreshTokenLocalDatasource,
    private readonly profileCache: InMemoryDriverProfileDatasource,
    private readonly crash: NonFatalRecorder,
    /** The profile request goes with the driver's token, renewed once on a 401. */
    private readonly caller: AuthorisedCaller,
    private readonly signedInFeatures: SignedInFeatures = new NoSignedInFeatures(),
    /** The token source the metadata read; asked again after a miss. */
    private readonly pushTokens: FcmTokenDatasource | null = null,
  ) {
    super();
  }

  private readonly isConnected = () => this.networkInfo.isConnected();

  loginWithEmployeeCodeAndPassword(employeeCode: string, password: string): Promise<Response<User>> {
    return this.guarded('sign-in', () => this.login(employeeCode, password));
  }

  private async login(employeeCode: string, password: string): Promise<Response<User>> {
    // A new sign-in may be another driver's: nothing of the previous one may carry over.
    await this.profileCache.deleteDriverProfile();
    this.metadataSent = false;
    this.currentUserLoad = null;
    this.session += 1;
    this.pushTokenRetry = null;

    const asked = this.loginDatasource.login(employeeCode, password);
    // The landing page may follow: its chunks are fetched, and evaluated, while the answer is awaited.
    this.signedInFeatures.preload();
    const result = await asked;
    if (!(await this.isConnected())) return Response.error(AppError.noInternetError);
    if (result.isLeft) return Response.error(signInErrorOf(result.value));
    const { accessToken, refreshToken, user } = result.value;
    const customToken = user?.firebaseToken?.customToken;
    if (accessToken == null || refreshToken == null || customToken == null) {
      return Response.error(AppError.unAuthorized);
    }

    await this.refreshTokens.storeRefreshToken(refreshToken);
    await this.accessTokens.storeAccessToken(accessToken);
    const firebaseSignIn = await this.firebaseUser.login(customToken);
    if (firebaseSignIn.isLeft) {
      // Without Firebase the driver has no id: commands, positions and metadata would go nowhere.
      await this.accessTokens.deleteAccessToken();
      await this.refreshTokens.deleteRefreshToken();
      // Only a refused token speaks of the credentials; a fault on the way never does.
      if (firebaseSignIn.value instanceof UnAuthorized) return Response.error(AppError.unAuthorized);
      if (!(await this.isConnected())) return Response.error(AppError.noInternetError);
      return Response.error(signInServerError);
    }
    const firebaseUser = firebaseSignIn.value;

    const profile = await this.profileDatasource.getDriverProfile(accessToken);
    if (profile.isLeft) {
      // A sign-in reported as failed leaves nothing behind, so a restart shows the login page too.
      await this.step('Firebase sign-out', () => this.firebaseUser.logout());
      await this.accessTokens.deleteAccessToken();
      await this.refreshTokens.deleteRefreshToken();
      return Response.error(signInErrorOf(profile.value));
    }
    const cached = profile.value.copyWith({ id: firebaseUser.uid });
    await this.profileCache.storeDriverProfile(cached);
    const signedIn = new User(firebaseUser.uid, cached.name?.en ?? '', null, Role.DRIVER);

    await this.sendMetadata();
    return Response.data(signedIn);
  }

  getCurrentLoggedInUser(): Promise<Response<User>> {
    // Loads that overlap share one profile request and one metadata upload.
    if (this.currentUserLoad) return this.currentUserLoad;
    const load: Promise<Response<User>> = this.guarded('current user', () => this.currentUser()).finally(
      () => {
        if (this.currentUserLoad === load) this.currentUserLoad = null;
      },
    );
    this.currentUserLoad = load;
    return load;
  }

  private async currentUser(): Promise<Response<User>> {
    const firebaseUser = this.firebaseUser.getCurrentLoggedInUser();
    if (!firebaseUser) return Response.error(AppError.unAuthorized);

    const cached = await this.profileCache.getDriverProfile();
    // The cache answers only for the driver it was filled for.
    if (cached && cached.id === firebaseUser.uid) {
      this.signedInFeatures.preload();
      return Response.data(userFromProfile(cached));
    }

    let preloaded = false;
    const send = (token: string) => {
      const answer = this.profileDatasource.getDriverProfile(token);
      // A remembered sign-in: the landing page will follow. Asked for only once the profile
      // request is out, so evaluating the chunks overlaps the wait for its answer (and the
      // metadata's) instead of delaying the request.
      if (!preloaded) {
        preloaded = true;
        this.signedInFeatures.preload();
      }
      return answer;
    };
    // Without a stored token the request still goes, as "Bearer ": the BFF answers it.
    const profile = await this.caller.call({ ...authorisedEither(send), withoutToken: () => send('') });
    if (profile.isLeft) return Response.error(AppError.unAuthorized);
    const fresh = profile.value.copyWith({ id: firebaseUser.uid });
    await this.profileCache.storeDriverProfile(fresh);

    if (!this.metadataSent) {
      await this.sendMetadata();
      this.metadataSent = true;
    }
    return Response.data(userFromProfile(fresh));
  }

  private async sendMetadata(current: () => boolean = () => true): Promise<void> {
    const sent = await this.firebaseUser.updateMetaData();
    if (sent.isLeft) logger.warn(`metadata not sent: ${sent.value.toString()}`, tag);
    if (current()) this.retryMissedPushToken();
  }

  /**
   * Without the push token the BFF cannot reach the phone: it is asked for again, one retry at
   * a time, until it comes, and the metadata then goes once more with it.
   */
  private retryMissedPushToken(): void {
    const tokens = this.pushTokens;
    if (!tokens?.missed || this.pushTokenRetry) return;
    const session = this.session;
    const current = () => this.session === session;
    const retry: Promise<void> = import('./push-token-retry')
      .then(({ retryPushToken }) => retryPushToken(() => tokens.getFcmToken(), current))
      .then(async (came) => {
        if (!came) return;
        this.pushTokenRetry = null;
        await this.sendMetadata(current);
      })
      .catch((e: unknown) => logger.warn(`push token retry failed: ${errorText(e)}`, tag))
      .finally(() => {
        if (this.pushTokenRetry === retry) this.pushTokenRetry = null;
      });
    this.pushTokenRetry = retry;
  }

  async logout(): Promise<Response<boolean>> {
    this.session += 1;
    this.pushTokenRetry = null;
    this.metadataSent = false;
    // A load that began before the sign-out must not answer a load after it.
    this.currentUserLoad = null;
    const token = await this.step('read access token', () => this.accessTokens.getAccessToken());
    if (token != null) {
      // Not awaited: the driver is signed out here whatever the BFF answers.
      void this.logoutDatasource.logout(token).then((r) => {
        if (r.isLeft) logger.warn(`BFF sign-out not confirmed: ${r.value.toString()}`, tag);
      });
    }
    await this.step('Firebase sign-out', () => this.firebaseUser.logout());
    await this.step('clear profile', () => this.profileCache.deleteDriverProfile());
    await this.step('delete access token', () => this.accessTokens.deleteAccessToken());
    // A signed-out phone keeps nothing that could mint a new session.
    await this.step('delete refresh token', () => this.refreshTokens.deleteRefreshToken());
    return Response.data(true);
  }

  /**
   * A thrown error (a storage failure, a bug) becomes a failure value. The driver reads a Thai
   * text; the error's own words go to the crash record.
   */
  private async guarded<T>(operation: string, task: () => Promise<Response<T>>): Promise<Response<T>> {
    try {
      return await task();
    } catch (e) {
      if (!(await this.isConnected().catch(() => false))) return Response.error(AppError.noInternetError);
      this.crash.logError({ message: `${tag} ${operation} failed`, error: errorText(e) });
      return Response.error(signInUnknownError);
    }
  }

  /** Sign-out goes on through a failing step, so the driver is never left half signed in. */
  private async step<T>(name: string, run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch (e) {
      logger.warn(`${name} failed: ${errorText(e)}`, tag);
      return null;
    }
  }
}
