/*
 * Validates a decoded `profiles/me` body with zod and builds the records from the inside out: the
 * names become a `Name`, the object around them a `DriverProfile`, and the body schema then
 * unwraps "data".
 */
import { z } from '@/util/zod-without-eval';
import { opt } from '@/util/wire-schema';
import { DriverProfile, Name } from './driver-profile';

export const driverProfileSchema = z
  .object({
    id: opt(z.string()),
    profileImagePath: opt(z.string()),
    name: opt(z.object({ en: opt(z.string()), th: opt(z.string()) }).transform((n) => new Name(n.en, n.th))),
  })
  .transform((j) => new DriverProfile(j.id, j.profileImagePath, j.name));

/** The `profiles/me` body: the profile sits under "data". */
export const driverProfileBodySchema = z.object({ data: driverProfileSchema }).transform((j) => j.data);
