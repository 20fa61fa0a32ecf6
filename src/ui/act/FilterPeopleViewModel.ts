/*
 * Loads the people one side of a pairing may choose from and keeps track of which one is selected.
 * The call pattern picks the endpoint, and both kinds of answer are turned into the same row
 * shape. A load first fills a private list, then checks the selection against it, and only then
 * publishes a copy and notifies. Later selection changes publish again from the private list
 * without another request.
 */
import {
  PairingsPairedListGetRepositoryImpl,
  type PairingsPairedListGetRepository,
  type PairingsPairedListGetResponse,
} from '@/model/repository/lumo/015/PairingsPairedListGetRepositoryImpl';
import {
  PairingsPairedRepositoryImpl,
  type PairingsPairedRepository,
  type PairingsPairedResponse,
} from '@/model/repository/lumo/102/PairingsPairedRepositoryImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit';
import { UNSUPPORTED_CALL_PATTERN } from '@/model/repository/lumo/kit/LumoRequest';
import { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { loadScreen } from '@/ui/shared/loadScreen';
import { Log } from '@/util/Log';
import { ScreenStateChangeNotifier } from '@/util/uistate/ScreenStateChangeNotifier';

/** One person of the picker. */
export interface PeopleData {
  accountId: string;
  iconId: string;
  /**
   * What the row shows: the profile name or nickname, or the phone number when there is none.
   */
  name: string;
}

export interface FilterPeopleDependencies {
  searchees: PairingsPairedListGetRepository;
  searchers: PairingsPairedRepository;
}

/**
 * Turns '' into undefined so that `??` moves on to the next choice; on its own, `??` would keep an
 * empty name.
 */
const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

function person(
  accountId: string | undefined,
  iconId: string | undefined,
  name: string | undefined,
  msn: string | undefined,
): PeopleData {
  const shown = nonEmpty(name) ?? nonEmpty(msn);
  // Only undefined counts as missing for the two ids, while the shown text must also not be empty.
  // A single incomplete person throws and so fails the whole load, not just its row.
  if (accountId === undefined || iconId === undefined || shown === undefined)
    throw new Error('a person of the answer is incomplete');
  return { accountId, iconId, name: shown };
}

/**
 * The people a history can be shown for: the watched people ("LUMO-015") for a searcher, the
 * watching people ("LUMO-102") for a searchee or a delegate. The selection must be among them.
 */
export class FilterPeopleViewModel extends ScreenStateChangeNotifier {
  peopleDataList: PeopleData[] = [];
  /**
   * The raw answers are kept as received. One load fills only the field of its own endpoint; the
   * other stays undefined.
   */
  searcheesResponse: PairingsPairedListGetResponse | undefined;
  searchersResponse: PairingsPairedResponse | undefined;
  readonly webApiErrorManager = new WebApiErrorManager();
  private readonly deps: FilterPeopleDependencies;
  private people: PeopleData[] = [];

  constructor(
    readonly apiCallPattern: ApiCallPattern,
    public selectedId: string,
    readonly delegateTargetAccountId: string = '',
    deps: Partial<FilterPeopleDependencies> = {},
  ) {
    super();
    this.deps = {
      searchees: deps.searchees ?? new PairingsPairedListGetRepositoryImpl(),
      searchers: deps.searchers ?? new PairingsPairedRepositoryImpl(),
    };
  }

  async fetchScreenData(): Promise<void> {
    await loadScreen(this, this.webApiErrorManager, async () => {
      this.people = await this.load();
      // Checked before publishing, so a list without the selected person never reaches the screen.
      // An empty answer ends here too, as no id can match.
      if (!this.hasSelectedId()) throw new Error('the selection is not among the people');
      this.updatePeopleData();
    });
  }

  private async load(): Promise<PeopleData[]> {
    switch (this.apiCallPattern) {
      case ApiCallPattern.searcher: {
        Log.d('Act-11 screen data LUMO-015');
        const answer = await this.deps.searchees.fetchPairingsPairedListGet((r) => void r.selectRole(ApiCallPattern.searcher));
        this.searcheesResponse = answer;
        return (answer.pairingList ?? []).map((p) =>
          person(p.searcheeAccountId, p.searcheeIcon, p.searcheeProfileName, p.searcheeMsn),
        );
      }
      case ApiCallPattern.searchee:
      case ApiCallPattern.searcheeAsDelegate: {
        Log.d('Act-11 screen data LUMO-102');
        // Held in a constant so that the request callback keeps the case already established by
        // the switch.
        const pattern = this.apiCallPattern;
        const answer = await this.deps.searchers.fetchPairingsPaired((r) => {
          // `selectRole` returns the part of the request for that role, and the target id is set
          // on it. A plain searchee sends no target.
          if (pattern === ApiCallPattern.searchee) r.selectRole(ApiCallPattern.searchee);
          else r.selectRole(ApiCallPattern.searcheeAsDelegate).delegateTargetAccountId = this.delegateTargetAccountId;
        });
        this.searchersResponse = answer;
        return (answer.pairingList ?? []).map((p) => person(p.searcherId, p.iconId, p.nickname, p.searcherMsn));
      }
      default:
        // Thrown inside the task given to `loadScreen`, so an unsupported pattern ends as a failed
        // load.
        throw new Error(UNSUPPORTED_CALL_PATTERN);
    }
  }

  hasSelectedId(): boolean {
    return this.people.some((p) => p.accountId === this.selectedId);
  }

  /**
   * Does not check the id against the people; callers pass ids taken from the shown rows.
   */
  updateSelectedId(accountId: string): void {
    this.selectedId = accountId;
    this.updatePeopleData();
  }

  private updatePeopleData(): void {
    // A new array each time lets the list component notice a change, and keeps the private list
    // out of the hands of readers.
    this.peopleDataList = [...this.people];
    this.notifyListeners();
  }
}
