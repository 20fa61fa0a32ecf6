/** Location sharing, the permission checklist and its explanation pages. */
export const sharingJa = {
  set03TitleOwn: 'あなたの\n位置情報共有の設定',
  set03TitleDelegateSuffix: 'の\n位置情報共有の設定',
  set03ShareBox: '位置情報の共有',
  set03Sharing: '位置情報共有中',
  set03Paused: '停止中',
  set03SharingSwitch: '位置情報を\n共有する',
  set03AutoUpdate: '自動更新',
  set03Interval: '自動更新の間隔',
  set03Minutes: '分',
  set07Title: '位置情報送出のための設定',
  set07Lead: '以下の理由により、正常に位置情報の\n送信ができない可能性があります',
  set07LocationAccess: '位置情報へのアクセスが「常に\n許可」になっていません',
  set07Battery: '電池の最適化がONになってい\nます',
  set07Phone: '電話の発信と管理が許可されて\nいません',
  set07LocationSwitch: '位置情報の使用がONになって\nいません',
  set07Notification: '通知の送信が許可されていません',
  set07TroubleHead: '位置情報の送信が\nうまくいかない場合は',
  set07TroubleText: 'ご利用のスマートフォンの電池に関する設定がアプリの利用を妨げていないかご確認ください。',
  set10Title: '次の画面で位置情報の\n使用の許可をお願いします',
  set10TextR:
    'あなたの位置情報を送信するために、位置情報へのアクセスで「アプリ使用時のみ」を選択してください。\n（「次へ」を押すと以下の画面が表示されます。）',
  set10CaptionR: '後の設定で「常に許可」を選択していただく必要があります。',
  set10TextQ:
    'あなたの位置情報を送信するために、位置情報へのアクセスで「常に許可」を選択してください。\n（「次へ」を押すと以下の画面が表示されます。）',
  set10CaptionQ: 'Korvestaアプリでは、アプリが閉じている場合や使用されていない場合でも位置情報を取得しています。',
  set12Title: '次の画面でバックグラウンドでの\n実行の許可をお願いします',
  set12Text: 'あなたの位置情報を送信するために、「Korvesta」がバックグラウンドで実行されることを許可してください。',
  set14Title: '次の画面で電話の発信と\n管理の許可をお願いします',
  set14Text:
    'Korvestaが正しく動作するために、電話の発信と管理で「許可」を選択してください。\n（「次へ」を押すと以下の画面が表示されます。）',
};
