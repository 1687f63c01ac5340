/*
 * Answers the account operations: changing or recovering a user name or password, storing a push
 * token and deleting the account. Those for a signed-in driver start from the JWT's owner, while
 * the two recovery operations run before sign-in and need a temporal token instead. Changes are
 * made directly in the world, so the next request sees them.
 */
import { result } from '../server';
import { findDriver } from '../world';
import { bodyOf, holdsTemporalToken, jwtOwner, notAuthorized, text } from './auth';
import type { Operation } from './types';

export const profileOperations: Operation[] = [
  {
    name: 'app_driver_changeusername',
    fields: ['olduserID', 'newuserID', 'locale'],
    handle(request, world) {
      const owner = jwtOwner(request, world);
      const body = bodyOf(request);
      // The old name must be the JWT owner's own, compared exactly.
      if (!owner || owner !== body.olduserID) return notAuthorized('app_driver_changeusername');
      const driver = findDriver(world, owner);
      if (!driver) return result({ Status: 'USER_NOT_FOUND' });
      // Sending the current address as the new one also ends here, because the lookup finds the
      // driver's own account.
      if (findDriver(world, text(body.newuserID))) return result({ Status: 'USER_ALREADY_EXISTS' });
      // BOLs and option lists are kept by licence, so they stay with the driver under the new
      // address.
      driver.email = text(body.newuserID);
      // The new address has to be confirmed from its mailbox before the next sign-in.
      driver.emailVerified = false;
      return result({ Status: 'SUCCESS' });
    },
  },
  {
    name: 'app_driver_changepassword',
    fields: ['userID', 'oldpassword', 'newpassword', 'locale'],
    handle(request, world) {
      const owner = jwtOwner(request, world);
      const body = bodyOf(request);
      if (!owner) return notAuthorized('app_driver_changepassword');
      const driver = findDriver(world, text(body.userID));
      if (!driver || driver.email !== owner) return result({ Status: 'USER_NOT_FOUND' });
      // Reached only for the JWT owner's own account. The raw body value is compared, so a missing
      // old password does not match a stored text.
      if (driver.password !== body.oldpassword) return result({ Status: 'WRONG_PASSWORD' });
      driver.password = text(body.newpassword);
      return result({ Status: 'SUCCESS' });
    },
  },
  {
    name: 'app_driver_forgotusername',
    fields: ['firstName', 'lastName', 'license', 'locale'],
    handle(request, world) {
      if (!holdsTemporalToken(request, world)) return notAuthorized('app_driver_forgotusername');
      const body = bodyOf(request);
      // All three values must match exactly on one driver; two out of three give USER_NOT_FOUND.
      const driver = world.drivers.find(
        (candidate) =>
          candidate.firstName === body.firstName &&
          candidate.lastName === body.lastName &&
          candidate.license === body.license,
      );
      return driver
        ? result({ Status: 'SUCCESS', userID: driver.email })
        : result({ Status: 'USER_NOT_FOUND' });
    },
  },
  {
    name: 'app_driver_forgotpassword',
    fields: ['userID', 'api_token', 'locale'],
    handle(request, world) {
      const body = bodyOf(request);
      // The temporal token must be known to the world and be the same in header and body, as for
      // sign-in.
      if (!holdsTemporalToken(request, world) || body.api_token !== request.headers.token) {
        return notAuthorized('app_driver_forgotpassword');
      }
      // Only reports whether the user exists; the stored password stays as it was.
      return findDriver(world, text(body.userID))
        ? result({ Status: 'SUCCESS' })
        : result({ Status: 'USER_NOT_FOUND' });
    },
  },
  {
    name: 'app_driver_updatenotificationtoken',
    fields: ['loginName', 'deviceTokenString'],
    handle(request, world) {
      if (!jwtOwner(request, world)) return notAuthorized('app_driver_updatenotificationtoken');
      const body = bodyOf(request);
      // One token is kept per login name, so a second call replaces the first.
      world.pushTokens.set(text(body.loginName), text(body.deviceTokenString));
      // This operation reports success as 'OK', not 'SUCCESS' like its neighbours.
      return result({ Status: 'OK' });
    },
  },
  {
    name: 'app_driver_deleteuser',
    fields: ['email'],
    handle(request, world) {
      const owner = jwtOwner(request, world);
      const body = bodyOf(request);
      if (!owner || owner !== body.email) return notAuthorized('app_driver_deleteuser');
      if (!findDriver(world, owner)) return result({ Status: 'USER_NOT_FOUND' });
      // Builds a new array, so a reference to `world.drivers` taken earlier still holds the
      // deleted driver. The licence records are not touched, so a licence listed there can sign up
      // again. Deleting from the map of JWTs while looping over it is well defined in JavaScript.
      world.drivers = world.drivers.filter((driver) => driver.email !== owner);
      // A deleted account's sign-ins stop working at once.
      for (const [jwt, email] of world.jwts) if (email === owner) world.jwts.delete(jwt);
      return result({ Status: 'SUCCESS' });
    },
  },
];
