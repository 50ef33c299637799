/** The flyer cards' own colours: the same in both modes. */
export const FlyerColours = {
  wallet: '#EBFF00',
  ecology: '#06e3b3',
  nhs: '#005bff',
} as const;
