/*
 * Gathers colours, spacing and typography, separately and as one `theme`.
 */
import { color } from './color';
import { spacing } from './spacing';
import { typography } from './typography';

export { color, spacing, typography };

export const theme = { color, spacing, typography } as const;
