/** The about page, the terms of use and the licences. */
export const aboutJa = {
  abo01Title: 'このアプリについて',
  abo01Slogan: 'Korvestaは\n大切な人をみまもるための\n位置情報サービスです',
  abo01Version: 'Ver.',
  abo01UserAgreement: '利用規約',
  abo01PrivacyPolicy: 'プライバシーポリシー',
  abo01CommercialTransactions: '特定商取引法に基づく表示',
  abo01Licenses: 'ライセンス情報',
  abo02Title: '利用規約',
  abo03Title: 'ライセンス情報',
  abo03Heading: 'ライセンス情報',
};
