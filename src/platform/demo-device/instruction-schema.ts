/*
 * Builds a zod schema that picks the instruction's shape by its kind and then checks that shape's
 * fields. Fields a shape does not name are stripped from the result, not refused.
 */
import '@/util/zod-without-eval';
import { z } from 'zod';

/** The demo device's steering instructions, read as plain data. */
export function buildInstructionSchema() {
  // Shared by all the shapes: 0 is a valid id, while -1 and 1.5 are refused.
  const id = z.number().int().nonnegative();
  return z.discriminatedUnion('kind', [
    z.object({
      id,
      kind: z.literal('speech.steer'),
      steering: z.enum(['engine', 'available', 'unavailable']),
    }),
    z.object({ id, kind: z.literal('speech.result'), words: z.string(), final: z.boolean() }),
    z.object({ id, kind: z.literal('speech.status'), status: z.literal('done') }),
    z.object({
      id,
      kind: z.literal('launcher.steer'),
      steering: z.enum(['browser', 'record', 'unavailable']),
    }),
    z.object({ id, kind: z.literal('player.steer'), steering: z.enum(['browser', 'silent', 'refuse']) }),
    z.object({ id, kind: z.literal('player.end') }),
  ]);
}
