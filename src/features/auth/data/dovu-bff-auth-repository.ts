import { logger } from '@/util/logger';
import { AppError, Response } from '@/util/response';
import { Role, User } from '../domain/user';
import { catchTransportResponse, errorText } from '@/util/transport-failure';
import type { NetworkInfo } from '../domain/network-info';
import { AuthRepository } from '../domain/auth-repository';
import { NoSignedInFeatures, type SignedInFeatures } from '../domain/signed-in-features';
import type { AccessTokenLocalDatasource } from './access-token-local-datasource';
import type { DovuApiDriverProfileDatasource } from './dovu-api-driver-profile-datasource';
import type { DovuBffLoginDatasource } from './dovu-bff-login-datasource';
import type { DovuBffLogoutDatasource } from './dovu-bff-logout-datasource';
import type { DriverProfile } from './driver-profile';
import type { FirebaseUserDatasource } from './firebase-user-datasource';
import type { InMemoryDriverProfileDatasource } from './in-memory-driver-profile-datasource';
import type { RefreshTokenLocalDatasource } from './refresh-token-local-datasource';

const tag = 'DovuBffAuthRepository';

export const userFromProfile = (p: DriverProfile): User =>
  new User(p.id ?? '', p.name?.en ?? '', p.name?.th ?? '', Role.DRIVER);

/**
 * Signed-in state lives in three places: the access token in secure storage, the Firebase
 * sign-in, and the profile cache of this process. The driver id handed out is the Firebase uid.
 */
export class DovuBffAuthRepositoryImpl extends AuthRepository {
  private metadataSent = false;

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly loginDatasource: DovuBffLoginDatasource,
    private readonly logoutDatasource: DovuBffLogoutDatasource,
    private readonly profileDatasource: DovuApiDriverProfileDatasource,
    private readonly firebaseUser: FirebaseUserDatasource,
    private readonly accessTokens: AccessTokenLocalDatasource,
    private readonly refreshTokens: RefreshTokenLocalDatasource,
    private readonly profileCache: InMemoryDriverProfileDatasource,
    private readonly signedInFeatures: SignedInFeatures = new NoSignedInFeatures(),
  ) {
    super();
  }

  private readonly isConnected = () => this.networkInfo.isConnected();

  loginWithEmployeeCodeAndPassword(employeeCode: string, password: string): Promise<Response<User>> {
    return catchTransportResponse(() => this.login(employeeCode, password), this.isConnected);
  }

  private async login(employeeCode: string, password: string): Promise<Response<User>> {
    this.signedInFeatures.preload();
    // A new sign-in may be another driver's: nothing of the previous one may carry over.
    await this.profileCache.deleteDriverProfile();
    this.metadataSent = false;

    const result = await this.loginDatasource.login(employeeCode, password);
    if (!(await this.isConnected())) return Response.error(AppError.noInternetError);
    if (result.isLeft) return Response.error(AppError.unAuthorized);
    const { accessToken, refreshToken, user } = result.value;
    const customToken = user?.firebaseToken?.customToken;
    if (accessToken == null || refreshToken == null || customToken == null) {
      return Response.error(AppError.unAuthorized);
    }

    await this.refreshTokens.storeRefreshToken(refreshToken);
    await this.accessTokens.storeAccessToken(accessToken);
    const firebaseUser = await this.firebaseUser.login(customToken);
    if (!firebaseUser) {
      // Without Firebase the driver has no id: commands, positions and metadata would go nowhere.
      await this.accessTokens.deleteAccessToken();
      await this.refreshTokens.deleteRefreshToken();
      return Response.error(AppError.unAuthorized);
    }

    const profile = await this.profileDatasource.getDriverProfile(accessToken);
    if (profile.isLeft) return Response.error(AppError.unAuthorized);
    const cached = profile.value.copyWith({ id: firebaseUser.uid });
    await this.profileCache.storeDriverProfile(cached);
    const signedIn = new User(firebaseUser.uid, cached.name?.en ?? '', null, Role.DRIVER);

    const sent = await this.firebaseUser.updateMetaData();
    if (sent.isLeft) logger.warn(`metadata not sent: ${sent.value.toString()}`, tag);
    return Response.data(signedIn);
  }

  getCurrentLoggedInUser(): Promise<Response<User>> {
    return catchTransportResponse(() => this.currentUser(), this.isConnected);
  }

  private async currentUser(): Promise<Response<User>> {
    const firebaseUser = this.firebaseUser.getCurrentLoggedInUser();
    if (!firebaseUser) return Response.error(AppError.unAuthorized);
    const accessToken = await this.accessTokens.getAccessToken();

    const cached = await this.profileCache.getDriverProfile();
    // The cache answers only for the driver it was filled for.
    if (cached && cached.id === firebaseUser.uid) {
      this.signedInFeatures.preload();
      return Response.data(userFromProfile(cached));
    }

    const asked = this.profileDatasource.getDriverProfile(accessToken ?? '');
    // A remembered sign-in: the landing page will follow. Asked for once the profile request is
    // out, so evaluating the chunks overlaps the wait for its answer instead of delaying it.
    this.signedInFeatures.preload();
    const profile = await asked;
    if (profile.isLeft) return Response.error(AppError.unAuthorized);
    const fresh = profile.value.copyWith({ id: firebaseUser.uid });
    await this.profileCache.storeDriverProfile(fresh);

    if (!this.metadataSent) {
      const sent = await this.firebaseUser.updateMetaData();
      if (sent.isLeft) logger.warn(`metadata not sent: ${sent.value.toString()}`, tag);
      this.metadataSent = true;
    }
    return Response.data(userFromProfile(fresh));
  }

  async logout(): Promise<Response<boolean>> {
    this.metadataSent = false;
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
    return Response.data(true);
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
