/**
 * Raw hex colours, kept literal by `as const`; `color` assigns them roles.
 */
export const palette = {
  blue: '#1f4f7b',
  black: '#1d1d1d',
  white: '#ffffff',
  offWhite: '#e6e6e6',
  orange: '#FBA928',
  orangeDarker: '#EB9918',
  lightGrey: '#939AA4',
  lighterGrey: '#e5ecf1',
  angry: '#DC143C',
  deepPurple: '#5D2555',
} as const;
