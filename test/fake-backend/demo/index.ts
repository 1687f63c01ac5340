import { makeDriver } from '../../builders';
import { createWorld, type World } from '../world';
import { seedDemoBols } from './bols';
import { seedDemoEligibility } from './eligibility';

// The drivers of the web preview and the browser test. Their passwords are for the
// local stand-in back end only.
export const DEMO_DRIVER = {
  email: 'demo.driver@example.com',
  password: 'Demo#Truck2026',
  license: 'DL900001',
  firstName: 'Dana',
  lastName: 'Rivers',
};

export const DEMO_DRIVER_NEW_TERMS = {
  email: 'new.driver@example.com',
  password: 'Fresh#Truck2026',
  license: 'DL900002',
  firstName: 'Robin',
  lastName: 'Hale',
};

// Known to the back end by licence, with no account yet: the browser test registers it.
export const DEMO_UNREGISTERED_LICENCE = {
  license: 'DL900003',
  firstName: 'Kim',
  lastName: 'Ortega',
};

export function createDemoWorld(): World {
  const world = createWorld([
    makeDriver({ ...DEMO_DRIVER, emailVerified: true, termsAccepted: true }),
    makeDriver({ ...DEMO_DRIVER_NEW_TERMS, emailVerified: true, termsAccepted: false }),
  ]);
  world.licenceRecords.push({ ...DEMO_UNREGISTERED_LICENCE });
  seedDemoBols(world, DEMO_DRIVER.license);
  seedDemoEligibility(world, DEMO_DRIVER.license);
  return world;
}
