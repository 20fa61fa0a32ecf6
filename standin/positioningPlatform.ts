import { sendPush, settingsOf } from './settingsModel';
import { expireRequest, localStamp, positioningReportSchema, type PositioningReport, type StandinState } from './StandinState';

export type PlatformAnswer = { status: number; json: unknown };

/** The platform's error body. */
export function platformError(status: number, code: number, errorId: string): PlatformAnswer {
  return { status, json: { code, detail: [{ errorId }] } };
}

/**
 * Takes one report: records it and, when its account is known, brings the account's history and
 * its last position request up to date, as the service would once the platform has it.
 */
export function acceptPositioningReport(state: StandinState, body: unknown, now: Date): PlatformAnswer {
  const parsed = positioningReportSchema.safeParse(body);
  if (!parsed.success) return platformError(400, 400000, parsed.error.issues.map((i) => i.path.join('.')).join(',') || 'body');
  const report: PositioningReport['report'] = parsed.data;
  state.positioningReports.push({ receivedAt: localStamp(now), report });

  const account = state.accounts.find((a) => a.pfAccountId !== undefined && a.pfAccountId === report.pfAccountId);
  if (account !== undefined) {
    const answersRequest = report.trigger.some((t) => t.geofenceTransition === '' || t.geofenceTransition === undefined);
    const { latitude, longitude, accuracy } = report;
    const hasFix = report.status === '0' && latitude !== undefined && longitude !== undefined && accuracy !== undefined;
    let historyId: string | undefined;
    if (hasFix) {
      const history = (state.histories[account.accountId] ??= []);
      historyId = `${account.accountId}-${history.length + 1}`;
      history.push({
        posSearchHistId: historyId,
        posSearchDateTime: report.datetime ?? localStamp(now),
        posSearchType: answersRequest ? '001' : '003',
        latitude,
        longitude,
        errorRadius: accuracy,
        batteryRemain: report.batteryLevel ?? 0,
      });
    }
    expireRequest(state, account.accountId, now);
    const request = state.positionRequests[account.accountId];
    if (answersRequest && request !== undefined && request.curntPosReqRsltStatus === '測位中') {
      request.curntPosReqRsltStatus = hasFix ? '成功' : 'エラー';
      tellAskers(state, account.accountId, historyId);
    }
  }
  return { status: 200, json: { code: 200000, acceptedPositioningSettingId: report.trigger.map((t) => t.settingId) } };
}

/** The searchers whose request the report answers hear of the result ("050"); the request closes. */
function tellAskers(state: StandinState, searcheeAccountId: string, historyId: string | undefined): void {
  const settings = settingsOf(state);
  const askers = settings.positionRequestAskers[searcheeAccountId] ?? [];
  delete settings.positionRequestAskers[searcheeAccountId];
  for (const searcherAccountId of askers) {
    const name =
      state.pairings.find((p) => p.searcherAccountId === searcherAccountId && p.searcheeAccountId === searcheeAccountId)
        ?.searcheeProfileName ?? '';
    const data: Record<string, string> & { noticeType: string } = { noticeType: '050', searcheeAccountId };
    if (historyId !== undefined) data.locationSearchHistoryId = historyId;
    sendPush(state, { accountId: searcherAccountId }, data, {
      title: '現在地検索',
      body: historyId === undefined ? `${name}さんの現在地を取得できませんでした。` : `${name}さんの現在地を取得しました。`,
    });
  }
}
