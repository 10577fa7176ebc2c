import type { AdTargeting } from '../platform/ads-client';

export const AD_KEYWORDS = [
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

export function buildAdTargeting(): AdTargeting {
  return { keywords: [...AD_KEYWORDS], childDirectedTreatment: false, testDevices: [] };
}
