import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';

/** The base of every web API repository: it holds the transport it was built with. */
export abstract class LumoRepository {
  constructor(protected readonly http: HttpClientDataSource = httpClientDataSource()) {}
}
