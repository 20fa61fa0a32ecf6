/** The SMS notification settings and the quick-login setting. */
export const smsQuickLoginJa = {
  not04Title: 'SMS通知設定',
  not04Heading: 'SMSで受け取る通知',
  not04CurrentPosition: '現在地検索の結果',
  not04Geofence: 'エリア通知',
  not04GeofenceSub: '(場所を指定してお知らせ)',
  not04Schedule: 'タイマー通知',
  not04ScheduleSub: '(時間を指定してお知らせ)',
  not06Title: 'かんたんログイン',
  not06StatusOn: 'かんたんログイン設定中',
  not06StatusOff: 'かんたんログイン未設定',
  not06Switch: 'かんたんログイン設定',
  not06Text: 'かんたんログインを設定すると、ログイン時の電話番号/パスワードの入力を省略することができます。',
};
