export const appNameRecord = {
  name: 'Pavlena',
  displayName: 'Pavlena',
} as const;
