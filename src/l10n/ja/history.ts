/** The time-range picker and the activity history's day views. */
export const historyJa = {
  timePickerTitleGio: '通知時間の選択',
  timePickerTitleAct: '時間帯を選択',
  historyTabDayBeforeYesterday: '一昨日',
  historyTabYesterday: '昨日',
  historyTabToday: '今日',
  historyNoTarget: 'ー',
  historyTimeNotSelected: '未選択',
  historyListExplanation: 'リストには現在地検索、エリア通知、タイマー通知の履歴が表示されます。',
  historyListAll: '全てのリストを表示する',
  historyNoHistory: '表示する履歴がありません。',
  historyAccuracyLabel: '測位レベル',
  historyAccuracyUnknown: '不明',
  historyHourFirstSuffix: '時',
  historyHourLastSuffix: '時',
};
