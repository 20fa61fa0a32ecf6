/** Texts of the login road (the Wi-Fi-off screen), in Japanese. */
export const loginJa = {
  st07Title: 'お客さまの情報を確認するために\nWi-Fiをオフにしてください',
  st07Text: 'VPNやiCloudプライベートリレーをご利用の場合は「OFF」にしてから以下の操作を行ってください。',
  st07BoxTitle: 'Wi-Fi「OFF」の方法',
  st07Step1Mark: '１.　',
  st07Step1Text: '画面の上から下へスワイプ（画像を指でなぞる操作）し、「クイック設定」画面を表示します。',
  st07Step1AfterText: 'スワイプされても何も表示されない場合は、ホーム画面の「設定」からWi-Fiを「OFF」にしてください。',
  st07Step2Mark: '２.　',
  st07Step2Text: '画面内のWi-Fiアイコンをタップし、Wi-Fiを「OFF」に切り替えてください。',
  st07Step3Mark: '３.　',
  st07Step3Text: 'Wi-Fiアイコンが図のように暗くなれば、Wi-Fiが「OFF」の状態です。',
};
