import type { MarkerBitmap } from '@/model/datasource/CustomIconCacheDataSourceImpl';
import type { CustomIconRepository } from '@/model/repository/custom_icon/CustomIconRepositoryImpl';
import type { LumoFill } from '@/model/repository/lumo/kit';
import type { LumoEndpoint } from '@/model/repository/lumo/kit/LumoEndpoint';
import { LumoRequest } from '@/model/repository/lumo/kit/LumoRequest';

/**
 * One endpoint for the view model tests: runs the view model's fill step on a real request of
 * the endpoint, keeps the request, and answers with `answer` (or throws `fail`).
 */
export class FakeEndpoint<D extends LumoEndpoint, A> {
  readonly sent: LumoRequest<D>[] = [];
  fail: unknown;

  constructor(
    private readonly endpoint: D,
    public answer: A,
  ) {}

  readonly call = async (fill: LumoFill<LumoRequest<D>>): Promise<A> => {
    const request = new LumoRequest(this.endpoint);
    await fill(request);
    this.sent.push(request);
    if (this.fail !== undefined) throw this.fail;
    return this.answer;
  };
}

const bitmap = (uri: string): MarkerBitmap => ({ image: { uri, width: 1, height: 1, scale: 1 }, width: 1, height: 1 });

/** Marker pictures named by what they show. */
export const namedIcons: CustomIconRepository = {
  getUserIcon: async (id) => bitmap(`avatar${id ?? ''}`),
  getRedPin: async () => bitmap('pin'),
  getPointOther: async () => bitmap('other'),
  getPointRegular: async () => bitmap('regular'),
};
