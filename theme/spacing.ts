/** Layout steps in points, read by index. */
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const;
