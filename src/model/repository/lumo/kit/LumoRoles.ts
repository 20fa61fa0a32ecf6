import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';

/** The role segment a role writes into a path. */
export type RoleSegment = 'searcher' | 'searchee' | 'delegate';

function required(value: string | undefined, field: string): string {
  if (value === undefined) throw new Error(`role member ${field} is not set`);
  return value;
}

/** A role object with a selection flag; `common()` gives its "common" members in order, if any. */
abstract class SelectableRole {
  selected = false;
  abstract readonly segment: RoleSegment;
  common(): [string, string][] | undefined {
    return undefined;
  }
}

export class Searcher extends SelectableRole {
  readonly segment = 'searcher';
}

export class Searchee extends SelectableRole {
  readonly segment = 'searchee';
}

export class SearcherHasPairing extends SelectableRole {
  readonly segment = 'searcher';
  searcheeAccountId?: string;
  override common(): [string, string][] {
    return [['searchee_account_id', required(this.searcheeAccountId, 'searcheeAccountId')]];
  }
}

export class SearcheeHasPairing extends SelectableRole {
  readonly segment = 'searchee';
  searcherAccountId?: string;
  override common(): [string, string][] {
    return [['searcher_account_id', required(this.searcherAccountId, 'searcherAccountId')]];
  }
}

export class SearcheeAsDelegate extends SelectableRole {
  readonly segment = 'delegate';
  delegateTargetAccountId?: string;
  override common(): [string, string][] {
    return [['delegate_target_account_id', required(this.delegateTargetAccountId, 'delegateTargetAccountId')]];
  }
}

export class SearcheeAsDelegateHasPairing extends SelectableRole {
  readonly segment = 'delegate';
  searcherAccountId?: string;
  delegateTargetAccountId?: string;
  override common(): [string, string][] {
    return [
      ['searcher_account_id', required(this.searcherAccountId, 'searcherAccountId')],
      ['delegate_target_account_id', required(this.delegateTargetAccountId, 'delegateTargetAccountId')],
    ];
  }
}

/** The role of an endpoint with a fixed path and no "common"; it has no selection flag. */
export class NoAccount {}

export type SelectableRoleObject =
  Searcher | Searchee | SearcherHasPairing | SearcheeHasPairing | SearcheeAsDelegate | SearcheeAsDelegateHasPairing;

export type RoleObject = SelectableRoleObject | NoAccount;

/** Role objects by the `ApiCallPattern` member of the same name. */
export interface RoleTypes {
  searcher: Searcher;
  searcherHasPairing: SearcherHasPairing;
  searcheeAsDelegate: SearcheeAsDelegate;
  searcheeAsDelegateHasPairing: SearcheeAsDelegateHasPairing;
  searchee: Searchee;
  searcheeHasPairing: SearcheeHasPairing;
  noAccount: NoAccount;
}

export type RoleName = keyof RoleTypes & `${ApiCallPattern}`;

const ROLE_CLASSES: { [K in RoleName]: new () => RoleTypes[K] } = {
  searcher: Searcher,
  searcherHasPairing: SearcherHasPairing,
  searcheeAsDelegate: SearcheeAsDelegate,
  searcheeAsDelegateHasPairing: SearcheeAsDelegateHasPairing,
  searchee: Searchee,
  searcheeHasPairing: SearcheeHasPairing,
  noAccount: NoAccount,
};

/** A fresh role object: not selected, ids unset. */
export function newRole<K extends RoleName>(name: K): RoleTypes[K] {
  return new ROLE_CLASSES[name]();
}

export function isSelectable(role: RoleObject): role is SelectableRoleObject {
  return role instanceof SelectableRole;
}
