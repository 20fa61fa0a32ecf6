import {
  CurrentPositioningRequestService,
  type CurrentPositioningRequestObserver,
} from '@/service/CurrentPositioningRequestService';
import type { RequestToAllService } from '@/service/RequestToAllService';
import type { WebApiErrorManager } from '@/service/WebApiErrorManager';
import { UserStatus, type SearcheeAccountInfo } from '@/ui/top/SearcheeAccountInfo';
import { LocationUpdateEvent } from '@/ui/shared/TopEvents';
import { eventBus } from '@/util/EventBus';
import { Log } from '@/util/Log';
import { UIState } from '@/util/uistate/UIState';

/** What the location top lends its requests. */
export interface TopRequestsHost {
  /** The searchees on the screen. */
  users(): readonly SearcheeAccountInfo[];
  /** Measures the own position for the camera; never fails. */
  measureOwnPosition(): Promise<void>;
  readonly webApiErrorManager: WebApiErrorManager;
  /** The statuses changed: the screen rebuilds. */
  changed(): void;
}

/**
 * The location top's side of the position requests: which searchees are updating, the update
 * button's state, the update button's request to all (no cooldown) and the observation of each
 * searchee's request in the registry.
 */
export class TopRequests implements CurrentPositioningRequestObserver {
  updatingAccountIds: string[] = [];
  uiState: UIState = UIState.idle;

  constructor(
    private readonly host: TopRequestsHost,
    private readonly service: RequestToAllService,
  ) {}

  private get registry(): CurrentPositioningRequestService {
    return CurrentPositioningRequestService.instance;
  }

  /** After a load: the searchees the table shows "測位中" are observed and requesting, the others not. */
  async takeLoaded(): Promise<void> {
    for (const user of this.host.users()) {
      const loading = user.userStatus === UserStatus.loading;
      if (loading) this.registry.addObserver(user.accountId, this);
      else this.registry.removeObserver(user.accountId, this);
      await this.registry.setRequestState(user.accountId, loading);
    }
    this.uiState = this.registry.isRequesting() ? UIState.loading : UIState.idle;
    Log.d(`_locationUpdateUiState : ${this.uiState}`);
  }

  /** After a reload: a request running in the registry shows "測位中"; every searchee is observed. */
  takeReloaded(): void {
    for (const user of this.host.users()) {
      const state = this.registry.getRequestState(user.accountId);
      Log.d(`requestState : ${state} , user : ${user.accountId}`);
      if (state) {
        user.userStatus = UserStatus.loading;
        this.addUpdating(user.accountId);
      }
      this.registry.addObserver(user.accountId, this);
    }
    this.uiState = this.host.users().some((u) => u.userStatus === UserStatus.loading) ? UIState.loading : UIState.idle;
  }

  /** The update button: every searchee requesting at once; the request itself goes on in the background. */
  updateLocations(): void {
    this.updatingAccountIds = [];
    this.uiState = UIState.loading;
    for (const user of this.host.users()) {
      user.userStatus = UserStatus.loading;
      this.updatingAccountIds.push(user.accountId);
      this.registry.addObserver(user.accountId, this);
    }
    Log.d(`update Searchee list : ${this.updatingAccountIds.join(', ')}`);
    this.host.changed();
    void this.service.markRequesting(this.updatingAccountIds).then(() => this.sendUpdate());
  }

  private async sendUpdate(): Promise<void> {
    Log.d('Top-01 request LUMO-002');
    await this.host.measureOwnPosition();
    if (this.host.users().length === 0) {
      Log.d('paringUsers isEmpty.');
      this.uiState = UIState.idle;
      eventBus().fire(new LocationUpdateEvent(false));
      this.host.changed();
      return;
    }
    try {
      await this.service.send(this.service.begin(this.updatingAccountIds));
    } catch (e) {
      this.host.webApiErrorManager.judgeError(e);
      this.host.webApiErrorManager.setReAuthCallbackApi(() => this.updateLocations());
      await this.failUpdate();
    }
  }

  /** The searchees still updating show a retry error, their requests end and their rows read "エラー". */
  private async failUpdate(): Promise<void> {
    const users = this.host.users();
    Log.d(`_updateLocationTimeout : ${users.map((u) => u.accountId).join(', ')}`);
    this.uiState = UIState.idle;
    const failed: string[] = [];
    for (const user of users) {
      if (!this.updatingAccountIds.includes(user.accountId) || user.userStatus !== UserStatus.loading) continue;
      user.userStatus = UserStatus.retryError;
      this.registry.removeObserver(user.accountId, this);
      failed.push(user.accountId);
    }
    await this.service.endFailed(failed);
    eventBus().fire(new LocationUpdateEvent(true));
    this.host.changed();
  }

  async notify(accountId: string, state: boolean): Promise<void> {
    if (!state) {
      this.registry.removeObserver(accountId, this);
      return;
    }
    const user = this.host.users().find((u) => u.accountId === accountId);
    if (user === undefined || user.userStatus === UserStatus.loading) return;
    this.uiState = UIState.loading;
    user.userStatus = UserStatus.loading;
    this.addUpdating(accountId);
    Log.d(`update Searchee list : ${this.updatingAccountIds.join(', ')}`);
    this.host.changed();
  }

  async timeout(): Promise<void> {}

  /** Stops observing every searchee. */
  dispose(): void {
    this.registry.removeAllObserver(this);
  }

  private addUpdating(accountId: string): void {
    if (!this.updatingAccountIds.includes(accountId)) this.updatingAccountIds.push(accountId);
  }
}
