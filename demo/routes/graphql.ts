/*
 * Answers a single GraphQL path by looking at `operationName`; the query text must be there but is
 * not parsed. A sign-in checks the credentials in the shared state and stores a custom token,
 * which the Firebase routes exchange for an ID token.
 */
import { servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';

interface GraphQLBody {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
}

const body = {
  type: 'object',
  required: ['operationName', 'query', 'variables'],
  properties: { operationName: { type: 'string' }, query: { type: 'string' }, variables: { type: 'object' } },
} as const;

/** The alternative sign-in path's two mutations; the app registers the path but never takes it. */
const graphqlRoutes: DemoRoutes = (app, { state }) => {
  // A function, so that each answer shows the profile as it is now, including changes made through
  // the control API.
  const userOf = () => ({
    _id: state.profile.id,
    username: state.employeeCode,
    displayName: state.profile.name?.en ?? '',
    profileImagePath: state.profile.profileImagePath ?? '',
    vehicle: null,
  });

  app.post<{ Body: GraphQLBody }>(servicePrefixes.graphql, { schema: { body } }, async (request, reply) => {
    const { operationName, variables } = request.body;
    if (operationName === 'LogInDriver') {
      // A missing variable is undefined and fails the comparison too. The refusal travels as
      // `responseCode` in an ordinary 200 answer.
      if (variables.username !== state.employeeCode || variables.password !== state.password) {
        return { data: { logInDriver: { responseCode: 401, responseMessage: 'Invalid credentials' } } };
      }
      const customToken = state.token('cus');
      state.customTokens.set(customToken, { uid: state.firebaseUid });
      return { data: { logInDriver: { firebaseSignInToken: customToken, user: userOf() } } };
    }
    // Only builds an answer; the state and its tokens stay as they are.
    if (operationName === 'logOutDriver') {
      return {
        data: { logOutDriver: { firebaseSignInToken: null, user: { ...userOf(), isActive: false } } },
      };
    }
    return reply.code(400).send({ errors: [{ message: `Unknown operation ${operationName}` }] });
  });
};

export default graphqlRoutes;
