/** Texts of the start-up screens: contract descriptions, the under-12 error and maintenance, in Japanese. */
export const startupJa = {
  st31Title: '確認が完了しました',
  st31_1BoxTitle: 'みまもる設定',
  st31_2BoxTitle: 'みまもられる設定',
  st31BoxText: 'をしましょう',
  st31_1Text: 'みまもられる設定もできます。',
  st31_2Text: 'みまもる機能をご利用いただくには「Korvesta」または「Shieldmoss 基本パック」サービスへの加入が必要です。',
  st31Button: '設定に進む',
  st09Title: 'Korvestaのご利用方法について',
  st09Text:
    'お客様の年齢が12歳未満の場合、ご利用するにあたってKorvesta検索者設定へのお申込みが必要です。\nこちらの内容を保護者の方にお知らせください。',
  st09Button: 'アプリを終了する',
  st17Title: 'メンテナンス中',
  st17Text:
    '現在メンテナンス中のため、サービスのご利用ができません。\nご迷惑をおかけし大変申し訳ございませんが、メンテナンス終了後に再度ご利用ください。',
};
