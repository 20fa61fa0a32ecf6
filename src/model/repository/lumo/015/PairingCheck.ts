import type { PairingList, PairingsPairedListGetResponse } from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import type { _PairingList, PairingsPairedResponse } from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { PairingException } from '@/model/repository/lumo/common/PairingException';

function retain<T>(list: readonly T[] | undefined, msnOf: (entry: T) => string | undefined, msn: string): T[] {
  const kept = (list ?? []).filter((entry) => msnOf(entry) === msn);
  if (kept.length === 0) throw new PairingException();
  return kept;
}

/**
 * Whether the counterpart of a notice is still paired: the paired-list entries with its phone
 * number, or `PairingException` when there is none (an absent list counts as empty).
 */
export const PairingCheck = {
  /** After "LUMO-015", for a searcher. */
  searcheesWithMsn(response: PairingsPairedListGetResponse, msn: string): PairingList[] {
    return retain(response.pairingList, (entry) => entry.searcheeMsn, msn);
  },
  /** After "LUMO-102", for a searchee or a delegate. */
  searchersWithMsn(response: PairingsPairedResponse, msn: string): _PairingList[] {
    return retain(response.pairingList, (entry) => entry.searcherMsn, msn);
  },
};
