/** Fixed texts of the shared components, in Japanese. */
export const kitJa = {
  kitListMore: '確認',
  kitEdit: '編集',
  kitBalloonNoParingUser: 'みまもる相手はここから追加できます',
  kitBalloonTutorial: 'みまもる・みまもられるための各種設定やヘルプはこちらからご確認できます。',
  kitHelpAccuracy3: '誤差精度が50m未満',
  kitHelpAccuracy2: '誤差精度が50m以上\n300m未満',
  kitHelpAccuracy1: '誤差精度が300m以上',
  kitHelpPinRegular: '自動更新された位置情報',
  kitHelpPinOther: 'その他の位置情報（エリア通知、タイマー通知など）',
};
