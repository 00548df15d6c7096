// The organisation's name in two lines, as the logo block and the preview slides head it.
export const ORGANISATION_NAME_LINES: readonly [string, string] = [
  'SARN MED',
  'MEMBERS HEALTH SERVICE',
];
