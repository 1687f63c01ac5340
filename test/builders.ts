// Fake data with sensible defaults; a test overrides only what matters to it.
import { registerSecret } from './secrets';

export type Driver = {
  email: string;
  password: string;
  license: string;
  firstName: string;
  lastName: string;
  emailVerified: boolean;
  termsAccepted: boolean;
};

/**
 * Shared by the builders below, so values made from it do not repeat within one load of the
 * module.
 */
let sequence = 0;
const next = () => {
  sequence += 1;
  return sequence;
};

export function makeDriver(overrides: Partial<Driver> = {}): Driver {
  const n = next();
  const driver: Driver = {
    email: `driver${n}@example.com`,
    password: `Truck#Pass${n}word`,
    license: `DL${String(n).padStart(6, '0')}`,
    firstName: 'Dana',
    lastName: 'Rivers',
    emailVerified: true,
    termsAccepted: true,
    ...overrides,
  };
  // Runs after the overrides are merged, so a password chosen by the test is the one registered.
  registerSecret(driver.password, `password of ${driver.email}`);
  return driver;
}

/** A JWT-shaped text, registered as a secret. */
export function makeJwt(subject = `driver${next()}`): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Each next() takes a new number: a first call without a subject gives driver1, n 2 and sig3, so
  // two tokens for the same subject still differ.
  const jwt = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: subject, n: next() })}.sig${next()}`;
  registerSecret(jwt, 'JWT');
  return jwt;
}

export function makeTemporalToken(): string {
  // The counter is padded to six hex digits, so 10 becomes 00000A.
  const token = `TMP${next().toString(16).toUpperCase().padStart(6, '0')}${'A1B2C3D4E5F6'}`;
  registerSecret(token, 'temporary token');
  return token;
}
