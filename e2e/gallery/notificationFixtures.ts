/*
 * Builds made-up rows for the notification lists: history rows, the routes that go with them and
 * notices. Everything follows from the row index and the given time, so equal arguments give equal
 * rows.
 */
import type { AccountNotificationHistoryList } from '@/model/repository/lumo/016/AccountNotificationHistoryRepositoryImpl';
import type { QvNotificationHistoryList } from '@/model/repository/lumo/018/QvNotificationHistoryRepositoryImpl';
import { HistoryViewNavigationState } from '@/ui/component/NotificationTabsModel';
import { DateUtils } from '@/model/utils/DateUtils';

/**
 * One name is empty and one is long, to cover both ends of the layout. With five names and four
 * titles, the same pair returns after 20 rows.
 */
const NAMES = ['たろう', 'はなこ', 'おじいちゃん', '', 'Theodore Longname-Example'];
const TITLES = [
  '位置情報が届きました',
  'エリア「学校」に入りました',
  'タイマー通知「下校」の位置情報です',
  'みまもり設定が解除されました',
];
const STATES = Object.values(HistoryViewNavigationState);
// How long ago each of the first rows was sent, in seconds; later rows are a day apart.
const AGES = [30, 60, 3599, 3600, 86399, 86400, 172800];

/** `count` history rows of varied names, icons, titles and ages; their routes cycle through every state. */
export function historyRows(count: number, now = new Date()): AccountNotificationHistoryList[] {
  // The ages sit on both sides of the minute, hour and day limits. Past the table the age is 86400
  // * (i - 4): row 7 gives 259200 seconds, three days, one day older than row 6. Icons run from
  // '001' to '028' and then start over, and account IDs repeat after 100 rows, so only the
  // history, search and phone numbers tell long lists apart.
  return Array.from({ length: count }, (_, i) => ({
    operationHistoryId: i + 1,
    noticeType: '050',
    destAccountId: `20000000${String(i % 100).padStart(2, '0')}`,
    destMsn: `090${String(10000000 + i)}`,
    destProfileName: NAMES[i % NAMES.length],
    destIcon: String((i % 28) + 1).padStart(3, '0'),
    noticeTitle: TITLES[i % TITLES.length],
    noticeBody: '本文',
    noticeSendDateTime: DateUtils.convertFromDateTime(new Date(now.getTime() - (AGES[i] ?? 86400 * (i - 4)) * 1000)),
    noticeTargetType: '001',
    posSearchHistId: String(1000 + i),
  }));
}

/**
 * Route i belongs to history row i, so ask for the same count in both calls.
 */
export function historyRoutes(count: number): HistoryViewNavigationState[] {
  return Array.from({ length: count }, (_, i) => STATES[i % STATES.length]!);
}

export function noticeRows(): QvNotificationHistoryList[] {
  // The rows cover a set flag, a cleared flag and an absent one, and a time that cannot be parsed.
  // Both repeated titles have 31 characters, but each emoji takes two UTF-16 units, so the second
  // has a length of 62.
  return [
    { newarrivalFlag: '1', noticeQvTitle: 'メンテナンスのお知らせ', noticeQvText: '本文', noticeQvTime: '20241201090000' },
    { newarrivalFlag: '0', noticeQvTitle: 'あ'.repeat(31), noticeQvText: '本文', noticeQvTime: '20241115120000' },
    { noticeQvTitle: '😀'.repeat(31), noticeQvText: '本文', noticeQvTime: '20241101120000' },
    { newarrivalFlag: '1', noticeQvTitle: 'New features in this version', noticeQvText: 'Body', noticeQvTime: 'broken' },
  ];
}
