/*
 * Turns a phone's positioning report into changes of the shared state and into pushes. Each
 * trigger of a valid report from a known account is sorted as an area transition, a timer
 * notification or the answer to a position request, and one report can hold several kinds. Every
 * kind enters the position through the same helper, whose result, a history id or undefined,
 * decides what the searchers are told. Timer triggers and the askers of a request are removed from
 * the settings as they are used, so a later report does not find them again.
 */
import { sendPush, settingsOf, type AreaSetting } from './settingsModel';
import { expireRequest, localStamp, positioningReportSchema, type PositioningReport, type StandinState } from './StandinState';
import { informSearcher, searcheeNameFor } from './watcherNotices';

export type PlatformAnswer = { status: number; json: unknown };

/** The platform's error body. */
export function platformError(status: number, code: number, errorId: string): PlatformAnswer {
  return { status, json: { code, detail: [{ errorId }] } };
}

/**
 * Both types are derived from the schema, so a change to the schema reaches the sorting code below
 * through the compiler.
 */
type Report = PositioningReport['report'];
type Trigger = Report['trigger'][number];

/** What collected a position: "001" a position request, "002" a timer notification, "003" an area. */
type SearchType = '001' | '002' | '003';

/**
 * Takes one report: records it and, when its account is known, does what the service does once
 * the platform has it: the position goes into the account's history, an open position request
 * is answered, and the searchers hear of a timer notification's position or of an area entered
 * or left.
 */
export function acceptPositioningReport(state: StandinState, body: unknown, now: Date): PlatformAnswer {
  const parsed = positioningReportSchema.safeParse(body);
  // The error id lists the paths of the failing fields, joined by commas. An issue with the body
  // as a whole has an empty path, which leaves an empty text and so gives "body".
  if (!parsed.success) return platformError(400, 400000, parsed.error.issues.map((i) => i.path.join('.')).join(',') || 'body');
  const report: Report = parsed.data;
  // The report is kept before the account is looked up, so one from an unknown account is recorded
  // and answered with 200 too.
  state.positioningReports.push({ receivedAt: localStamp(now), report });

  const account = state.accounts.find((a) => a.pfAccountId !== undefined && a.pfAccountId === report.pfAccountId);
  if (account !== undefined) {
    const settings = settingsOf(state);
    // Each call adds its own history entry, so a report with two known areas and a timer trigger
    // enters the same position three times.
    const record = (type: SearchType, extra: { title?: string; geofenceInOutType?: string } = {}) =>
      recordPosition(state, account.accountId, report, now, type, extra);

    const isTransition = (t: Trigger) => t.geofenceTransition === '001' || t.geofenceTransition === '002';
    const areaTriggers = report.trigger.flatMap((t) => {
      const area = isTransition(t) ? areaOf(state, account.accountId, t.settingId) : undefined;
      return area === undefined ? [] : [{ area, entered: t.geofenceTransition === '001' }];
    });
    // A set, so a setting id that occurs twice in the report leads to one timer notice. It is
    // filled before the entries are deleted below, and the test for a position request still
    // relies on it afterwards.
    const timerIds = new Set(
      report.trigger.filter((t) => !isTransition(t) && settings.timerTriggers[t.settingId] !== undefined).map((t) => t.settingId),
    );
    const timerTriggers = [...timerIds].flatMap((settingId) => {
      const scheduleId = settings.timerTriggers[settingId];
      delete settings.timerTriggers[settingId];
      // The schedule may have been removed since its timer fired. The trigger then gives no
      // notice, but its id stays in timerIds and is not mistaken for an answer to a request.
      const schedule = settings.schedules.find((s) => s.scheduleSearchSettingId === scheduleId);
      return schedule === undefined ? [] : [schedule];
    });
    const answersRequest = report.trigger.some(
      (t) => (t.geofenceTransition === '' || t.geofenceTransition === undefined) && !timerIds.has(t.settingId),
    );
    // A transition of an area the service does not know is kept as a position all the same.
    if (areaTriggers.length === 0 && report.trigger.some(isTransition)) record('003');

    for (const { area, entered } of areaTriggers) {
      const historyId = record('003', { title: area.title, geofenceInOutType: entered ? '001' : '002' });
      // Without a fix the searchers hear nothing of the area, whereas a timer notice goes out
      // below with a text saying that the position could not be had.
      if (historyId === undefined) continue;
      for (const pairing of state.pairings.filter((p) => p.searcheeAccountId === account.accountId)) {
        const name = searcheeNameFor(state, pairing.searcherAccountId, account.accountId);
        informSearcher(
          state,
          pairing.searcherAccountId,
          account.accountId,
          {
            noticeType: entered ? '070' : '071',
            title: 'エリア通知',
            body: entered ? `${name}さんが「${area.title}」に入りました。` : `${name}さんが「${area.title}」から出ました。`,
            historyId,
          },
          now,
        );
      }
    }
    for (const schedule of timerTriggers) {
      const historyId = record('002', { title: schedule.title });
      const name = searcheeNameFor(state, schedule.searcherAccountId, account.accountId);
      informSearcher(
        state,
        schedule.searcherAccountId,
        account.accountId,
        {
          noticeType: '060',
          title: 'タイマー通知',
          body:
            historyId === undefined
              ? `「${schedule.title}」：${name}さんの現在地を取得できませんでした。`
              : `「${schedule.title}」：${name}さんの現在地を取得しました。`,
          ...(historyId === undefined ? {} : { historyId }),
        },
        now,
      );
    }
    if (answersRequest) {
      const historyId = record('001');
      // This must come before the status is read: a request that it moves out of "測位中" is no
      // longer answered, though the position has already entered the history.
      expireRequest(state, account.accountId, now);
      const request = state.positionRequests[account.accountId];
      if (request !== undefined && request.curntPosReqRsltStatus === '測位中') {
        request.curntPosReqRsltStatus = historyId === undefined ? 'エラー' : '成功';
        tellAskers(state, account.accountId, historyId);
      }
    }
  }
  // Every trigger's id is acknowledged, including those that matched no area, timer or account.
  return { status: 200, json: { code: 200000, acceptedPositioningSettingId: report.trigger.map((t) => t.settingId) } };
}

/** The searchee's area that a transition's trigger names ("pf-<id>"). */
function areaOf(state: StandinState, searcheeAccountId: string, settingId: string): AreaSetting | undefined {
  return settingsOf(state).areas.find((a) => a.searcheeAccountId === searcheeAccountId && a.pfGeofenceSettingId === settingId);
}

/** Enters the report's position in the account's history; gives its id, or nothing for a report without a fix. */
function recordPosition(
  state: StandinState,
  accountId: string,
  report: Report,
  now: Date,
  posSearchType: SearchType,
  extra: { title?: string; geofenceInOutType?: string },
): string | undefined {
  const { latitude, longitude, accuracy } = report;
  // The comparison is with undefined, so a latitude or longitude of 0 counts as a fix. A status
  // other than "0" rules the position out even if coordinates are present.
  if (report.status !== '0' || latitude === undefined || longitude === undefined || accuracy === undefined) return undefined;
  const history = (state.histories[accountId] ??= []);
  // Numbered from the current length: with three entries the next id ends in "-4". Ids stay
  // distinct only as long as entries are never taken out of the history.
  const historyId = `${accountId}-${history.length + 1}`;
  history.push({
    posSearchHistId: historyId,
    posSearchDateTime: report.datetime ?? localStamp(now),
    posSearchType,
    latitude,
    longitude,
    errorRadius: accuracy,
    batteryRemain: report.batteryLevel ?? 0,
    ...extra,
  });
  return historyId;
}

/** The searchers whose request the report answers hear of the result ("050"); the request closes. */
function tellAskers(state: StandinState, searcheeAccountId: string, historyId: string | undefined): void {
  const settings = settingsOf(state);
  const askers = settings.positionRequestAskers[searcheeAccountId] ?? [];
  // The list is removed before the pushes go out, so each asker is told once per request.
  delete settings.positionRequestAskers[searcheeAccountId];
  for (const searcherAccountId of askers) {
    const name =
      state.pairings.find((p) => p.searcherAccountId === searcherAccountId && p.searcheeAccountId === searcheeAccountId)
        ?.searcheeProfileName ?? '';
    const data: Record<string, string> & { noticeType: string } = { noticeType: '050', searcheeAccountId };
    // The key is left out when there is no fix, since the push data holds text values only.
    if (historyId !== undefined) data.locationSearchHistoryId = historyId;
    sendPush(state, { accountId: searcherAccountId }, data, {
      title: '現在地検索',
      body: historyId === undefined ? `${name}さんの現在地を取得できませんでした。` : `${name}さんの現在地を取得しました。`,
    });
  }
}
