// Stand-in, filled in by the feature that uses this module.
export const fake = {
  reset() {},
};
