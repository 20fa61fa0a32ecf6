/*
 * Stands in for the HTTP client, so the history repository can run against prepared answers. A
 * test sets the answer fields, lets the code under test call `get`, then reads the recorded
 * queries.
 */
import type { HttpClientDataSource, Request, Response } from '@/model/datasource/HttpClientDataSourceImpl';
import type { LocationSearchHistoryList } from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';

/** "LUMO-011" on the wire: records each query and answers with `positions`, or a 500 when `fail`. */
export class FakeHistoryWire implements HttpClientDataSource {
  readonly queries: URLSearchParams[] = [];
  readonly urls: string[] = [];
  positions: LocationSearchHistoryList[] = [];
  target: { searcheeProfileName?: string; searcheeMsn?: string } = { searcheeProfileName: 'Hana', searcheeMsn: '09011112222' };
  fail = false;

  /**
   * The request is recorded before `fail` is looked at, so failed calls are counted as well.
   */
  async get(request: Request): Promise<Response> {
    const url = new URL(request.url);
    this.urls.push(request.url);
    this.queries.push(url.searchParams);
    if (this.fail) return { statusCode: 500, body: '{"reason":5000000}' };
    return {
      statusCode: 200,
      body: JSON.stringify({
        resultCode: 0,
        apiReqResultDto: { searcheeTarget: this.target, locationSearchHistoryList: this.positions },
      }),
    };
  }
  /**
   * The initialiser can read `unused` because methods sit on the prototype before fields are set.
   * Being async, it rejects instead of throwing at the call.
   */
  post = this.unused;
  put = this.unused;
  delete = this.unused;
  send = this.unused;
  private async unused(): Promise<never> {
    throw new Error('not a history call');
  }
}
