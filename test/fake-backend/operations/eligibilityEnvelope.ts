// Types only from the server: tests and the demo world import the eligibility operations'
// helpers before the server has loaded, and the server loads every operation.
import type { Answer, RecordedRequest } from '../server';
import type { World } from '../world';

/** The back end's envelope around the records of an answer. */
export const envelope = (records: object[]): Answer => ({
  kind: 'json',
  body: { status: 0, result: records, error: [] },
  status: 200,
});

// Without a JWT the back end issued, the request is refused as an expired session.
export const refused = (operation: string): Answer => ({
  kind: 'json',
  body: {
    status: 1,
    error: [{ msg: `*** Invalid: Not Authorized - Token not valid [${operation}] !!!` }],
  },
  status: 401,
});

export const signedIn = (request: RecordedRequest, world: World) =>
  world.jwts.has(request.headers.token ?? '');
