import { z } from '@/util/zod-without-eval';

// Each key may be missing or null; a value of another type fails the whole read. Loaded at the
// upload's first start, so zod stays off the app's start.
export const updateLocationSettingSchema = z.object({
  frequency_in_sec: z.number().int().nullish(),
  max_accuracy_meters: z.number().int().nullish(),
  min_dif_meters: z.number().int().nullish(),
  clock_in_only: z.boolean().nullish(),
});
