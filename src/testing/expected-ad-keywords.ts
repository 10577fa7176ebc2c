/**
 * The 23 ad keywords in their order, written out by hand: tests compare the app's targeting with
 * this list rather than with the app's own.
 */
export const EXPECTED_AD_KEYWORDS = [
  'Spiele',
  'Games',
  'Gloamwick',
  'Ostrel Games',
  'Software',
  'Tobrin',
  'E-Sports',
  'Apps',
  'Handyspiele',
  'Valtrine',
  'Technik',
  'Datensicherheit',
  'Backup',
  'Sicherheit',
  'VPN',
  'Internet',
  'Handy',
  'Computer',
  'PC',
  'Hardware',
  'Anwalt',
  'Versicherung',
  'Strom',
] as const;
