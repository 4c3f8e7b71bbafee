import { z } from '@/util/zod-without-eval';
import { opt } from '@/util/wire-schema';
import { RefreshAccessTokenResponse } from '../domain/refresh-access-token-response';

/** The body of a successful `auth/refreshToken`, at the top level. */
export const refreshAccessTokenResponseSchema = z
  .object({ accessToken: opt(z.string()), refreshToken: opt(z.string()) })
  .transform((j) => new RefreshAccessTokenResponse(j.accessToken, j.refreshToken));
