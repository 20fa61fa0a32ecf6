import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type { SearcheeAsDelegateHasPairing, SearcheeHasPairing } from '@/model/repository/lumo/kit/LumoRoles';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';

/** A request of the watched side about one of its searchers: for the own phone or, as delegate, a child's. */
export interface SearcheeSideRequest {
  readonly common: {
    readonly searcheeHasPairing: SearcheeHasPairing;
    readonly searcheeAsDelegateHasPairing: SearcheeAsDelegateHasPairing;
  };
}

/**
 * Selects the role of `pattern` with the searcher's id (and the child's, as delegate); any other
 * pattern fails with "API呼び出しパターンが正しくありません".
 */
export function selectSearcheeSide(
  request: SearcheeSideRequest,
  pattern: ApiCallPattern | undefined,
  searcherAccountId: string,
  delegateTargetAccountId: string,
): void {
  switch (pattern) {
    case ApiCallPattern.searcheeHasPairing: {
      const role = request.common.searcheeHasPairing;
      role.selected = true;
      role.searcherAccountId = searcherAccountId;
      return;
    }
    case ApiCallPattern.searcheeAsDelegateHasPairing: {
      const role = request.common.searcheeAsDelegateHasPairing;
      role.selected = true;
      role.searcherAccountId = searcherAccountId;
      role.delegateTargetAccountId = delegateTargetAccountId;
      return;
    }
    default:
      throw new Error(UNSUPPORTED_CALL_PATTERN);
  }
}
