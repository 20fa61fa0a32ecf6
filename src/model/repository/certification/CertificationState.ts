/** The result of a quick login. */
export enum CertificationState {
  authOk = 'authOk',
  authErr = 'authErr',
}
