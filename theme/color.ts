import { palette } from './palette';

export const color = {
  // Lets screens reach a raw colour through the one import.
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.white,
  primary: palette.blue,
  primaryDarker: palette.orangeDarker,
  line: palette.offWhite,
  text: palette.white,
  dim: palette.lightGrey,
  error: palette.angry,
  shadow: 'rgba(0, 0, 0, 0.2)',
  destructive: palette.angry,
} as const;
