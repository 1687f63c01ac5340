/*
 * Answers the token, sign-in, sign-up and terms operations from the shared world, and lends its
 * token and body helpers to other operations. `createtoken` gives out a temporal token, which
 * sign-in and sign-up need in both the header and the body. A successful sign-in issues a JWT, and
 * later calls send that in the same `token` header. A token refusal has status 1 in its body,
 * while other outcomes travel as a `Status` text inside a normal result.
 */
import { testSettings } from '../../fakes/expoConstants';
import { json, result, type Answer, type RecordedRequest } from '../server';
import { findDriver, issueJwt, issueTemporalToken, type World } from '../world';
import type { Operation } from './types';

// The preview's back end is started with the app's own BOOTSTRAP_TOKEN.
export function bootstrapToken(): string {
  // With `||` an empty environment variable also falls back to the test setting, which `??` would
  // not do.
  return process.env.BOOTSTRAP_TOKEN || testSettings.bootstrapToken;
}

/**
 * The HTTP status stays 200, so a caller sees this refusal only in the body.
 */
export const notAuthorized = (operation: string): Answer =>
  json({
    status: 1,
    error: [
      {
        msg: `*** Invalid: Not Authorized - Token not valid with this API endpoint [${operation}] !!!`,
      },
    ],
  });

/** The e-mail of the driver whose JWT the request carries. */
export function jwtOwner(request: RecordedRequest, world: World): string | undefined {
  // An unknown token gives undefined, which callers take as not signed in.
  return world.jwts.get(request.headers.token ?? '');
}

/**
 * The check does not use the token up, so one temporal token can serve several calls.
 */
export function holdsTemporalToken(request: RecordedRequest, world: World): boolean {
  return world.temporalTokens.has(request.headers.token ?? '');
}

/**
 * The cast checks nothing at run time. The server calls a handler only when the contract check has
 * reported no violation.
 */
export function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return request.body as Record<string, unknown>;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Flags travel as text. Both '0' and '1' are truthy in JavaScript, so a client has to compare the
 * value.
 */
const flag = (value: boolean) => (value ? '1' : '0');

export const authOperations: Operation[] = [
  {
    name: 'createtoken',
    fields: ['payload', 'data'],
    nested: { payload: ['Company', 'CorvaneProduct'], data: ['status', 'exp_date'] },
    handle(request, world) {
      const token = request.headers.token ?? '';
      // A JWT works as well as the bootstrap token, so a signed-in driver can fetch a new temporal
      // token.
      if (token !== bootstrapToken() && !world.jwts.has(token)) return notAuthorized('createtoken');
      return json({ status: 0, result: { token: issueTemporalToken(world) }, error: [] });
    },
  },
  {
    name: 'app_driver_login',
    fields: ['userName', 'password', 'api_token'],
    handle(request, world) {
      const body = bodyOf(request);
      const apiToken = text(body.api_token);
      if (!holdsTemporalToken(request, world) || apiToken !== request.headers.token) {
        return notAuthorized('app_driver_login');
      }
      const driver = findDriver(world, text(body.userName));
      // An unknown user and a wrong password give the same answer.
      if (!driver || driver.password !== body.password) {
        return result({ Status: 'WRONG_USERNAME_PASSWORD' });
      }
      // The two flags are reported, not enforced: a driver who has not accepted the terms still
      // gets SUCCESS and a JWT, with `t_c_accepted` '0'.
      return result({
        Status: 'SUCCESS',
        email: driver.email,
        license: driver.license,
        first_name: driver.firstName,
        last_name: driver.lastName,
        email_verified: flag(driver.emailVerified),
        t_c_accepted: flag(driver.termsAccepted),
        original_token: issueJwt(world, driver.email),
      });
    },
  },
  {
    name: 'app_driver_signup',
    fields: [
      'firstName',
      'lastName',
      'license',
      'email',
      'confirmEmail',
      'password',
      'confirmPassword',
      'api_token',
      'os',
      'locale',
    ],
    handle(request, world) {
      const body = bodyOf(request);
      if (!holdsTemporalToken(request, world) || text(body.api_token) !== request.headers.token) {
        return notAuthorized('app_driver_signup');
      }
      const email = text(body.email);
      const license = text(body.license);
      // One account per e-mail and one per licence.
      if (findDriver(world, email) || world.drivers.some((driver) => driver.license === license)) {
        return result({ Status: 'USER_EXISTS' });
      }
      // Licence and both names must match exactly on one and the same record. This comes after the
      // account check, so a licence already in use answers USER_EXISTS.
      const known = world.licenceRecords.some(
        (record) =>
          record.license === license &&
          record.firstName === body.firstName &&
          record.lastName === body.lastName,
      );
      if (!known) return result({ Status: 'NO_MATCHING_RECORDS' });
      // Sign-up issues no JWT; the new driver has to sign in separately.
      world.drivers.push({
        email,
        password: text(body.password),
        license: text(body.license),
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        emailVerified: false,
        termsAccepted: false,
      });
      return result({ Status: 'SUCCESS' });
    },
  },
  {
    name: 'app_driver_accept_t_c',
    fields: ['userName'],
    handle(request, world) {
      const owner = jwtOwner(request, world);
      if (!owner) return notAuthorized('app_driver_accept_t_c');
      const driver = findDriver(world, text(bodyOf(request).userName));
      // The named user must be the JWT's owner, so a driver accepts the terms only for their own
      // account.
      if (!driver || driver.email !== owner) return result({ Status: 'USER_NOT_FOUND' });
      driver.termsAccepted = true;
      return result({ Status: 'SUCCESS' });
    },
  },
];
