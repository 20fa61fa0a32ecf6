/**
 * Texts of the kit's inputs, member boxes, selection controls, web page screen and
 * notification tabs, in Japanese.
 */
export const controlsJa = {
  mapInputHint: '地名または住所を入力',
  placeSearchNotFound: '検索結果なし',
  profileIconTitle: 'アイコン',
  profileIconSelect: 'アイコンを選択する',
  profileNicknameTitle: 'ニックネーム',
  profileNicknameNote: '※6文字以内で入力してください',
  nicknameHintSearchee: '例) たろう',
  nicknameHintSearcher: '例) ママ',
  toggleOff: '無効',
  toggleOn: '有効',
  checkBoxAgree: '同意する',
  webViewTitlePp: 'プライバシーポリシー',
  webViewTitleScc: '特定商取引法に基づく表示',
  webViewTitleQue: 'よくあるご質問',
  webViewTitleGui: 'ご利用ガイド（ヘルプ）',
  notificationTabHistory: '履歴',
  notificationTabNotice: 'お知らせ',
  notificationHistoryEmpty: '表示する履歴がありません。',
  notificationNoticeEmpty: '表示するお知らせがありません。',
  notificationNew: 'NEW',
  // Japanese needs no plural form, so the number goes straight into the text: 1 gives "1日前" and 3
  // gives "3日前".
  relativeDays: (n: number): string => `${n}日前`,
  relativeHours: (n: number): string => `${n}時間前`,
  relativeMinutes: (n: number): string => `${n}分前`,
};

/**
 * The table is not declared "as const", so its texts have type string and a translation may differ
 * in wording while keeping the same keys and function signatures.
 */
export type ControlsTexts = typeof controlsJa;
