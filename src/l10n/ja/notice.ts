/** The notification list, the notice detail and the delegate menu. */
export const noticeJa = {
  not01Title: '通知',
  // The line break after the name puts it on a line of its own.
  not01DelegateTitle: (name: string): string => `${name}\nに届いた通知`,
  not05Title: '履歴',
  not03Title: 'お知らせ',
  serset02Title: (name: string): string => `お子さまの設定を代理で行う\n(${name})`,
  serset02Invitations: (name: string): string => `${name}をみまもるリクエストが届いています`,
  serset02Watchers: (name: string): string => `${name}をみまもる人`,
  // The name is part of this text, so callers must pass it even though the English version ignores
  // it.
  serset02AddWatcher: (name: string): string => `${name}をみまもる人を追加`,
  serset02Notifications: (name: string): string => `${name}に届いている通知`,
  serset02LocationSharing: (name: string): string => `${name}の\n位置情報共有の設定`,
};
