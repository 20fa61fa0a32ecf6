/** The home shell's bar and the location top. */
export const topJa = {
  homeTabLocation: '全員の位置',
  homeTabHistory: '行動履歴',
  homeTabSettings: '設定',
  topUpdateButton: '更新する',
  topStatusUpdating: '測位中',
  topNoLocation: '測位情報なし',
  topNoMembers: 'みまもる相手がいません',
};
