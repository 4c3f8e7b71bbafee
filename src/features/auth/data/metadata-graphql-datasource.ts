/** Part of the GraphQL sign-in path, which is registered and never selected; it has no operations. */
export abstract class MetadataGraphQlDatasource {}

export class MetadataGraphQlDatasourceImpl extends MetadataGraphQlDatasource {
  constructor(
    readonly baseUrl: string,
    readonly graphqlUrl: string,
  ) {
    super();
  }
}
