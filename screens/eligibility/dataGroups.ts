// Free of imports: the demo world reads these outside the app's runtime.

/** The data groups of a check answer, in the order their findings are read. */
export const LOAD_GROUPS = [
  'Customer',
  'Supplier',
  'Account',
  'Trailer1',
  'Trailer2',
  'Terminal',
  'Truck',
  'Carrier',
  'Driver',
  'KPD',
  'Destination',
] as const;

/** The order check adds its own group, read last. */
export const ORDER_GROUPS = [...LOAD_GROUPS, 'Order'] as const;

export type DataGroup = (typeof ORDER_GROUPS)[number];
