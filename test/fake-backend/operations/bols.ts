/*
 * Serves BOL lists by licence and BOL files by transaction number, both read from the world and
 * left unchanged. A request without a known JWT gets a 401; after that the outcome is told by
 * `Status` alone.
 */
import { json, result, type Answer, type RecordedRequest } from '../server';
import type { World } from '../world';
import { bodyOf, jwtOwner } from './auth';
import type { Operation } from './types';

// A request without a JWT the back end issued is refused outright, as an expired
// session is by the real one.
const refused = (operation: string): Answer =>
  json(
    {
      status: 1,
      error: [{ msg: `*** Invalid: Not Authorized - Token not valid [${operation}] !!!` }],
    },
    401,
  );

const signedIn = (request: RecordedRequest, world: World) => jwtOwner(request, world) !== undefined;

/**
 * Lists may be arrays or objects keyed by position. Undefined and null count as empty, so an
 * unknown licence and an empty list get the same answer.
 */
function hasEntries(bols: unknown): boolean {
  if (Array.isArray(bols)) return bols.length > 0;
  return typeof bols === 'object' && bols !== null && Object.keys(bols).length > 0;
}

export const bolsOperations: Operation[] = [
  {
    name: 'app_driver_getbols',
    fields: ['license', 'maxNumberOfBOLs'],
    handle(request, world) {
      if (!signedIn(request, world)) return refused('app_driver_getbols');
      const { license, maxNumberOfBOLs } = bodyOf(request);
      const bols = world.bols.get(String(license));
      if (!hasEntries(bols)) return result({ Status: 'NO_TRANSACTIONS_FOUND' });
      // A count that is not a number becomes 0 and gives SUCCESS with no BOLs. Asking for 2 of an
      // object keyed '0', '1', '2' keeps '0' and '1', since such keys are walked in ascending
      // order.
      const count = typeof maxNumberOfBOLs === 'number' ? maxNumberOfBOLs : 0;
      // The back end sends at most the asked count, in the form it holds them.
      const limited = Array.isArray(bols)
        ? bols.slice(0, count)
        : Object.fromEntries(Object.entries(bols as object).slice(0, count));
      return result({ Status: 'SUCCESS', BOLs: limited });
    },
  },
  {
    name: 'app_driver_getbolfile',
    fields: ['license', 'trans_ref_no'],
    handle(request, world) {
      if (!signedIn(request, world)) return refused('app_driver_getbolfile');
      const { trans_ref_no } = bodyOf(request);
      const blob = world.bolFiles.get(String(trans_ref_no));
      // `BLOB` is present in both answers, as null when no file is held.
      return typeof blob === 'string'
        ? result({ Status: 'SUCCESS', BLOB: blob })
        : result({ Status: 'FILE_NOT_FOUND', BLOB: null });
    },
  },
];
