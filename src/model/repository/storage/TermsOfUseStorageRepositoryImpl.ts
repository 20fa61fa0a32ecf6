/*
 * Keeps a single copy of the terms of use on the device. Reads and deletes go straight to the data
 * source, while an update first builds the record.
 */
import { TermsOfUseData } from '@/data/TermsOfUseData';
import {
  TermsOfUseStorageDataSourceImpl,
  type TermsOfUseStorageDataSource,
} from '@/model/datasource/TermsOfUseStorageDataSourceImpl';

/** Appended to the stored terms text so that the web view lays it out for the phone's width. */
export const TERMS_VIEWPORT_TAG = '<meta name="viewport" content="width=device-width, initial-scale=1.0">';

export interface TermsOfUseStorageRepository {
  get(): Promise<TermsOfUseData | undefined>;
  update(version: string, content: string, dateTime: string): Promise<void>;
  delete(): Promise<void>;
}

export class TermsOfUseStorageRepositoryImpl implements TermsOfUseStorageRepository {
  constructor(readonly dataSource: TermsOfUseStorageDataSource = new TermsOfUseStorageDataSourceImpl()) {}

  get = () => this.dataSource.get();

  update(version: string, content: string, dateTime: string): Promise<void> {
    // The fixed id 0 makes a later update address the same record. Pass the text without the tag:
    // content taken from `get` would gain a second one.
    return this.dataSource.update(new TermsOfUseData({ id: 0, version, content: content + TERMS_VIEWPORT_TAG, dateTime }));
  }

  delete = () => this.dataSource.delete();
}
