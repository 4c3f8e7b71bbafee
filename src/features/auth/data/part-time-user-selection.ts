/** The user fields the GraphQL driver mutations select, as the schemas of part-time-user-response-model.ts read them. */
export const partTimeUserSelection = `_id
      username
      displayName
      profileImagePath
      vehicle {
        _id
        name
        plate
      }`;
