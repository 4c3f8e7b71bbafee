import { z } from '@/util/zod-without-eval';
import { opt } from '@/util/wire-schema';

// Loaded beside the first report, so zod stays off the app's start.
export const updateLocationResponseSchema = z.object({
  data: opt(z.object({ success: opt(z.boolean()) })),
  result: opt(z.string()),
});

export type UpdateLocationResponseWire = z.output<typeof updateLocationResponseSchema>;
