import { ResultException } from '@/model/repository/lumo/common/ResultException';

/** The names of a response's result fields ("…ReqResult"). */
export type ReqResultKey<R> = Extract<keyof R, `${string}ReqResult`>;

/**
 * The rule for writes that answer with a result field: only "0" is a success; any other value,
 * and a missing field, raise `ResultException`. Returns the response for chaining.
 */
export function requireReqResultOk<R extends object>(response: R, key: ReqResultKey<R>): R {
  if (response[key] !== '0') throw new ResultException();
  return response;
}
