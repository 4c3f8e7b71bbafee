/*
 * Sends the sign-out mutation for a username and reduces the outcome to a boolean, so the caller
 * can't tell a refusal from a failed request.
 */
import { buildGraphQLQuery, type JsonMap, type RestApiService } from '@/services/http/rest-api-service';
import { partTimeUserSelection } from './part-time-user-selection';

/**
 * The operation name also appears in the `logout` call below, so the two must be changed together.
 */
const logOutDriverMutation = `mutation logOutDriver($username: String!) {
  logOutDriver(username: $username) {
    firebaseSignInToken
    user {
      isActive
      ${partTimeUserSelection}
    }
  }
}`;

/** Sign-out over GraphQL; part of the alternative sign-in path. */
export abstract class LogoutGraphqlDatasource {
  /** True when the endpoint accepted the sign-out; never rejects. */
  abstract logout(username: string): Promise<boolean>;
}

export class LogoutGraphqlDatasourceImpl extends LogoutGraphqlDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly endpoint: string,
  ) {
    super();
  }

  async logout(username: string): Promise<boolean> {
    const body = buildGraphQLQuery('logOutDriver', logOutDriverMutation, { username });
    try {
      // `graphQL` returns a function, and the trailing call runs it. The member is passed through
      // unmapped because its content is not used.
      const result = await this.api.graphQL(
        this.endpoint,
        body,
        (member: JsonMap) => member,
        'logOutDriver',
      )();
      return result.isRight;
    } catch {
      return false;
    }
  }
}
