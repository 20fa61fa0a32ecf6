/** The location detail, the history screen, its pickers and the no-contract top. */
export const actJa = {
  act01Title: '取得した位置情報の詳細',
  act01Battery: '電池残量',
  act01BatteryNotRead: '取得できませんでした',
  act01Accuracy: '測位レベル',
  act01Date: '取得日時',
  act01Accuracy3: '誤差精度が50m未満',
  act01Accuracy2: '誤差精度が50m以上300m未満',
  act01Accuracy1: '誤差精度が300m以上',
  act01HistoryButtonSuffix: 'の行動履歴',
  act03Title: '行動履歴',
  act11Title: '対象者を選択',
  act13Title: '測位レベルを選択',
  act13All: '全て',
  act13AtLeast: '以上',
  act13And: 'and',
  act13Only: 'のみ',
  act13LegendTitle: '測位レベルとは',
  act13LegendText:
    '位置情報を検索するときの環境によって、実際の居場所との誤差が生じます。\n誤差の目安は画面上に「測位レベル」として表示します。\n星の数が多いほど誤差が少なくなります。',
  act13LegendNote:
    '測位レベルの表示は実際の居場所との精度を保証するものではありません。特に電波の届きづらい場所では誤差が大きくなる場合があります。',
  top02Explanation:
    '相手の居場所を確認するためには「Korvesta」または「Shieldmoss」サービスの加入が必要です。Quorvane回線をご利用のお客さまはMy Quorvane またはQuorvaneショップからお手続きができます。サービスに加入したら以下のボタンを押してご利用を開始してください。',
  top02Start: '加入したのではじめる',
  top02About: 'このアプリについて確認する',
};
