import type { SearcheeAccountInfoDto } from '@/model/repository/lumo/001/PairingsPairedLatestPositionRepositoryImpl';
import type { HttpClientDataSource, Request, Response } from '@/model/datasource/HttpClientDataSourceImpl';
import type { StoreReviewRepository } from '@/model/repository/store_review/StoreReviewRepositoryImpl';

/** One call on the wire: "LUMO-001" (a GET with its window in the query) or "LUMO-002" (a POST with its body). */
export interface WireCall {
  lumo: 'LUMO-001' | 'LUMO-002';
  /** The window as sent. */
  getStartDateTime: string | null;
  getEndDateTime: string | null;
}

/**
 * The position requests on the wire, for the view model tests: records every "LUMO-001" and
 * "LUMO-002" and answers them as told; `fail001`/`fail002` make the next answers a 500.
 */
export class FakePositionWire implements HttpClientDataSource {
  readonly calls: WireCall[] = [];
  /** The searchees "LUMO-001" answers with. */
  entries: SearcheeAccountInfoDto[] = [];
  fail001 = false;
  fail002 = false;
  /** Each call waits for this before answering (a test holds a request in flight). */
  gate: Promise<void> = Promise.resolve();

  async get(request: Request): Promise<Response> {
    const url = new URL(request.url);
    // The settings tab's account overview is no position call: an empty account.
    if (url.pathname.endsWith('/searcher/')) return { statusCode: 200, body: '{}' };
    this.calls.push({
      lumo: 'LUMO-001',
      getStartDateTime: url.searchParams.get('getStartDateTime'),
      getEndDateTime: url.searchParams.get('getEndDateTime'),
    });
    await this.gate;
    if (this.fail001) return { statusCode: 500, body: '{"reason":5000000}' };
    return {
      statusCode: 200,
      body: JSON.stringify({ searcheeAccountLatestPosInfoDto: { searcheeAccountInfoDto: this.entries } }),
    };
  }

  async post(request: Request): Promise<Response> {
    const payload = (JSON.parse(request.body ?? '{}') as { payload?: Record<string, string> }).payload ?? {};
    this.calls.push({
      lumo: 'LUMO-002',
      getStartDateTime: payload.getStartDateTime ?? null,
      getEndDateTime: payload.getEndDateTime ?? null,
    });
    await this.gate;
    if (this.fail002) return { statusCode: 500, body: '{"reason":5000000}' };
    return { statusCode: 200, body: '{}' };
  }

  put = this.unused;
  delete = this.unused;
  send = this.unused;
  private async unused(): Promise<never> {
    throw new Error('not a position call');
  }

  count(lumo: WireCall['lumo']): number {
    return this.calls.filter((c) => c.lumo === lumo).length;
  }
}

/** The store-review logic as a list of what it was asked. */
export class RecordingStoreReview implements StoreReviewRepository {
  readonly calls: string[] = [];
  setStartTime(startTime: number, accountIds: readonly string[]): void {
    this.calls.push(`setStartTime ${startTime} ${accountIds.join(',')}`);
  }
  setLocationResult(accountId: string, errorRadius: number): void {
    this.calls.push(`setLocationResult ${accountId} ${errorRadius}`);
  }
  async setFinishTime(): Promise<void> {
    this.calls.push('setFinishTime');
  }
  async requestStoreReview(): Promise<boolean> {
    this.calls.push('requestStoreReview');
    return false;
  }
  setStopFlag(stop: boolean): void {
    this.calls.push(`setStopFlag ${stop}`);
  }
}
