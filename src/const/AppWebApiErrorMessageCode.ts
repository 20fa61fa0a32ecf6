/** The server's message codes that choose their own error dialog, in their fixed order. */
export const AppWebApiErrorMessageCode = [
  'KVTSE000040',
  'KVTSE000043',
  'KVTSE000044',
  'KVTSE000002',
  'KVTSE000004',
  'KVTSE000008',
  'KVTSE000033',
  'KVTSE000042',
  'KVTSE000045',
  'KVTSE000046',
  'KVTSE000058',
  'KVTSE000073',
  'KVTSE000118',
  'KVTSE000119',
  'KVTSE000168',
  'KVTSE000187',
  'KVTSE000049',
  'KVTSE000050',
  'KVTSE000051',
  'KVTSE000063',
  'KVTSE000067',
  'KVTSE000068',
  'KVTSE000080',
  'KVTSE000154',
  'KVTSE000166',
  'KVTSE000167',
  'KVTSE000170',
  'KVTSE000195',
  'KVTSE000054',
  'KVTSE000056',
  'KVTSE000057',
  'KVTSE000060',
  'KVTSE000061',
  'KVTSE000089',
  'KVTSE000116',
  'KVTSE000169',
  'KVTSW000029',
  'KVTSE000174',
  'KVTSE000144',
  'KVTSE000199',
  'KVTSE000200',
] as const;

export type AppWebApiErrorMessageCode = (typeof AppWebApiErrorMessageCode)[number];

/** The member named like the code, whatever its case; undefined for an unknown or empty code. */
export function appWebApiErrorMessageCodeOf(code: string): AppWebApiErrorMessageCode | undefined {
  const upper = code.toUpperCase();
  return AppWebApiErrorMessageCode.find((member) => member === upper);
}
