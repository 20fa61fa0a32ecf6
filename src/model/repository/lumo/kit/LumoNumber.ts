/** The endpoints whose failures get their own dialog wording. */
export enum LumoNumber {
  lumo_006 = 'lumo_006',
  lumo_010 = 'lumo_010',
  lumo_011 = 'lumo_011',
  lumo_013 = 'lumo_013',
  lumo_021 = 'lumo_021',
  lumo_060 = 'lumo_060',
}
