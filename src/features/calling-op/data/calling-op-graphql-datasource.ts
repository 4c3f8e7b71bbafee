/** Registered for the GraphQL path of operator calls, which nothing in the app selects; it has no operation. */
export class CallingOpGraphqlDatasource {}
