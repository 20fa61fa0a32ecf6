import { z } from 'zod';
import { integer, lazySchema, opt } from '@/model/repository/lumo/kit/LumoSchema';

/** The body of every web API answer whose status is not 200 or 201. */
export const LumoErrorResponseSchema = lazySchema(() =>
  z.object({
    reason: opt(integer()),
    messageCode: opt(z.string()),
    message: opt(z.string()),
  }),
);

export type LumoErrorResponse = z.infer<ReturnType<typeof LumoErrorResponseSchema>>;
