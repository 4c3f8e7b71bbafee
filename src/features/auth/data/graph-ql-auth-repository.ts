/*
 * Signs a driver in and out by combining GraphQL calls with Firebase and answers with a
 * `Response`. The order of the sign-in matters: GraphQL yields a token, the token signs in to
 * Firebase, and the driver record and the metadata upload both depend on the resulting current
 * user. Reading the signed-in user later repeats the last two steps alone.
 */
import { AppError, ErrorType, Response } from '@/util/response';
import { Role, User } from '../domain/user';
import { catchTransportResponse } from '@/util/transport-failure';
import type { NetworkInfo } from '../domain/network-info';
import { AuthRepository } from '../domain/auth-repository';
import type { FirebaseUserDatasource } from './firebase-user-datasource';
import type { LogoutGraphqlDatasource } from './logout-graphql-datasource';
import type { PartTimeLoginNetworkDatasource } from './part-time-login-network-datasource';

/** The alternative sign-in over GraphQL and the realtime database; registered, never selected. */
export class GraphQlAuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly loginDatasource: PartTimeLoginNetworkDatasource,
    private readonly firebaseUser: FirebaseUserDatasource,
    private readonly logoutDatasource: LogoutGraphqlDatasource,
  ) {
    super();
  }

  /**
   * An arrow function, so `this` survives when it is handed to `catchTransportResponse` as a
   * callback.
   */
  private readonly isConnected = () => this.networkInfo.isConnected();

  loginWithEmployeeCodeAndPassword(employeeCode: string, password: string): Promise<Response<User>> {
    return catchTransportResponse(async () => {
      if (!(await this.isConnected())) return Response.error(AppError.noInternetError);
      const result = await this.loginDatasource.loginWithUsernameAndPassword(employeeCode, password);
      if (result.isLeft) return Response.error(new AppError(ErrorType.UNKNOWN, result.value.toString()));
      const token = result.value.firebaseSignInToken;
      if (token == null) return Response.error(AppError.unAuthorized);
      await this.firebaseUser.login(token);
      const driver = await this.firebaseUser.currentDriver();
      if (!driver) return Response.error(AppError.unAuthorized);
      const user = new User(driver.id, driver.displayName ?? '', null, Role.DRIVER);
      // The result is not inspected: a refused upload still leaves the sign-in successful.
      await this.firebaseUser.updateMetaData();
      return Response.data(user);
    }, this.isConnected);
  }

  getCurrentLoggedInUser(): Promise<Response<User>> {
    return catchTransportResponse(async () => {
      const driver = await this.firebaseUser.currentDriver();
      if (!driver) return Response.error(AppError.valueNullError);
      const user = new User(driver.id, driver.displayName ?? '', driver.thaiDisplayName, Role.DRIVER);
      await this.firebaseUser.updateMetaData();
      return Response.data(user);
    }, this.isConnected);
  }

  async logout(): Promise<Response<boolean>> {
    // A failed read counts as no record, so the sign-out goes on with an empty username.
    const driver = await this.firebaseUser.currentDriver().catch(() => null);
    // GraphQL goes first: when it refuses, the Firebase session stays, and a further attempt can
    // still read the username from the record.
    if (!(await this.logoutDatasource.logout(driver?.username ?? ''))) return Response.data(false);
    await this.firebaseUser.logout();
    return Response.data(true);
  }
}
