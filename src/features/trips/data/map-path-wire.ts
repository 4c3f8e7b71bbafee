import { z } from '@/util/zod-without-eval';

/** The first path of the map service's answer; all three keys are required. */
export const mapPathInfoModelSchema = z.object({
  distance: z.number(),
  time: z.number(),
  polyline: z.string(),
});
export type MapPathInfoModel = z.infer<typeof mapPathInfoModelSchema>;

/** The answer to a path request: `{"data": [path, ...]}`. */
export const mapPathAnswerSchema = z.object({ data: z.array(z.unknown()) });
