/*
 * Declares the POST that invites a phone number to a pairing, and its repository. The number, icon
 * and name sit one level deeper than the payload members of the sibling endpoints, inside
 * searcheeInfo, and the fill has to follow that nesting. Invitations are withdrawn through
 * LUMO-043 and answered through LUMO-060 or LUMO-061.
 */
import { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  lumoResponse,
  object,
  opt,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/**
 * The flag is a JSON boolean, not "0" or "1" text as in other endpoints, and z.boolean() does not
 * convert text. It may also be absent, which makes a third case besides true and false.
 */
export const PairingsRequestsSendResponseSchema = lazySchema(() => lumoResponse({ searcherPairingMaxFlag: opt(z.boolean()) }));
export type PairingsRequestsSendResponse = z.infer<ReturnType<typeof PairingsRequestsSendResponseSchema>>;

/** Invites a phone number; the body is {"payload":{"searcheeInfo":{…}}}. */
export const lumo056 = defineLumoEndpoint({
  number: 'LUMO-056',
  method: 'POST',
  path: 'searcher/pairings/requests/send',
  roles: ['searcher'],
  payload: {
    searcheeInfo: object({ searcheeMsn: text(), searcheeIcon: text(), searcheeProfileName: text() }),
  },
  response: PairingsRequestsSendResponseSchema,
});

export type PairingsRequestsSendRequest = LumoRequest<typeof lumo056>;

export interface PairingsRequestsSendRepository {
  fetchPairingsRequestsSend(fill: LumoFill<PairingsRequestsSendRequest>): Promise<PairingsRequestsSendResponse>;
}

export class PairingsRequestsSendRepositoryImpl extends LumoRepository implements PairingsRequestsSendRepository {
  fetchPairingsRequestsSend(fill: LumoFill<PairingsRequestsSendRequest>) {
    return callLumo(lumo056, this.http, fill);
  }
}
