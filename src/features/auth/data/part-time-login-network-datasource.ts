/*
 * Sends the `LogInDriver` mutation and turns its `logInDriver` member into a model, with a failed
 * call returned as a left. The response schema is imported on demand: the import of the model file
 * above is type-only and the field selection sits in its own file, so loading this code does not
 * load the schemas.
 */
import { left, right, type Either } from '@/util/either';
import { UnknownFailure, type Failure } from '@/util/failures';
import { buildGraphQLQuery, type RestApiService } from '@/services/http/rest-api-service';
import { catchTransport } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import type { PartTimeUserResponseModel } from './part-time-user-response-model';
import { partTimeUserSelection } from './part-time-user-selection';

const responseSchema = loadOnce(
  async () => (await import('./part-time-user-response-model')).partTimeUserResponseSchema,
);

const logInDriverMutation = `mutation LogInDriver($username: String!, $password: String!) {
  logInDriver(username: $username, password: $password) {
    firebaseSignInToken
    user {
      ${partTimeUserSelection}
    }
  }
}`;

/** Sign-in over GraphQL; registered for the alternative sign-in path only. */
export abstract class PartTimeLoginNetworkDatasource {
  abstract loginWithUsernameAndPassword(
    username: string,
    password: string,
  ): Promise<Either<Failure, PartTimeUserResponseModel>>;
}

export class PartTimeLoginNetworkDatasourceImpl extends PartTimeLoginNetworkDatasource {
  constructor(
    private readonly endpoint: string,
    private readonly api: RestApiService,
  ) {
    super();
  }

  async loginWithUsernameAndPassword(
    username: string,
    password: string,
  ): Promise<Either<Failure, PartTimeUserResponseModel>> {
    const body = buildGraphQLQuery('LogInDriver', logInDriverMutation, { username, password });
    // The schema load starts here but is awaited inside the callback, so a failed import rejects
    // within `catchTransport`. The request goes out only once the schema is there to read its
    // answer.
    const loading = responseSchema();
    return catchTransport(
      async () => {
        const schema = await loading;
        const result = await this.api.graphQL(
          this.endpoint,
          body,
          (member) => schema.parse(member),
          'logInDriver',
        )();
        // Every left becomes an `UnknownFailure` that keeps only the text, so callers cannot tell
        // the causes apart by type.
        return result.isLeft ? left(new UnknownFailure(result.value.toString())) : right(result.value);
      },
      async () => true,
    );
  }
}
