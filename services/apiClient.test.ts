/*
 * Posts through the API client to a fake back end, then checks the request that arrived and what
 * the caller got back. Every test begins with an empty successful answer, which a case replaces
 * before it posts. Tokens come from the fake secure store, read anew for each request, and the
 * session counts too: starting a new one cuts off the requests sent before it.
 */
import { waitFor } from '@testing-library/react-native';

import { held, json, type Answer } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { testSettings } from '../test/fakes/expoConstants';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import { makeJwt, makeTemporalToken } from '../test/builders';
import { apiUrl, useApiClient } from './apiClient';
import { LOGIN } from './endpoints';
import { startNewSession } from './session';

const backend = useFakeBackend();
const OPERATION = 'app_driver_login';

beforeEach(() => backend.answer(OPERATION, json({ status: 0, result: [] })));

/**
 * Builds a new client per call, so no test depends on a client made by another.
 */
function post(body: object = { userName: 'a', password: 'b', api_token: '' }) {
  return useApiClient().post(LOGIN, body);
}

describe('request step', () => {
  const jwt = makeJwt();
  const temporal = makeTemporalToken();

  // Columns: what is stored, the token sent, the product header (undefined means not sent). A JWT
  // wins and goes without the product code. An empty JWT counts as none, but an empty temporary
  // token is sent as it is, since only a missing one gives way to the bootstrap token.
  it.each([
    ['a JWT and a temporary token', { jwt, temporal_token: temporal }, jwt, undefined],
    ['neither token', {}, testSettings.bootstrapToken, 'HLR'],
    ['only a temporary token', { temporal_token: temporal }, temporal, 'HLR'],
    ['an empty JWT and no temporary token', { jwt: '' }, testSettings.bootstrapToken, 'HLR'],
    ['an empty temporary token', { temporal_token: '' }, '', 'HLR'],
  ])('with %s stored sends the right token', async (_case, stored, token, product) => {
    secureStoreFake.seed(stored);
    await post();
    const [request] = backend.requestsTo(OPERATION);
    expect(request.headers.token).toBe(token);
    expect(request.headers.corvaneproduct).toBe(product);
    expect(request.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['access-control-allow-origin']).toBe('*');
    expect(request.headers.utcdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // A failed read counts as no token: the request still goes out, and the failure leaves an
  // analytics event.
  it('sends the bootstrap token when the temporary token cannot be read', async () => {
    secureStoreFake.seed({ temporal_token: temporal });
    secureStoreFake.failOn('read', 'temporal_token');
    await post();
    expect(backend.requestsTo(OPERATION)[0].headers.token).toBe(testSettings.bootstrapToken);
    expect(analyticsFake.names()).toEqual(['Error getFromSecureStore']);
  });

  it('stamps the UTC time of the request, to the second', async () => {
    const before = new Date();
    await Promise.all([post(), post()]);
    const stamps = backend.requestsTo(OPERATION).map((request) => request.headers.utcdate);
    // The stamp carries no zone, so it is rebuilt as ISO text ending in Z to be read as UTC. It
    // drops the milliseconds: a request at 10:00:00.900 is stamped 10:00:00, 900 ms early, which
    // the 2000 ms margin allows.
    const parsed = new Date(`${stamps[0].replace(' ', 'T')}Z`).getTime();
    expect(Math.abs(parsed - before.getTime())).toBeLessThan(2000);
    expect(stamps[0]).toHaveLength(19);
  });

  it('posts the body with its fields in the given order, to the operation path', async () => {
    await post({ zeta: '1', alpha: '2', mid: 3 });
    const [request] = backend.requests;
    expect(request.operation).toBe(OPERATION);
    // Compared as raw text, because parsed objects would be equal whatever the order of their
    // fields.
    expect(request.rawBody).toBe('{"zeta":"1","alpha":"2","mid":3}');
    expect(apiUrl()).toBe(`${backend.url}/api/api.php`);
  });

  it('sends no analytics event of its own', async () => {
    await post();
    expect(analyticsFake.events()).toEqual([]);
  });
});

describe('answers', () => {
  it('gives the HTTP status and the envelope', async () => {
    backend.answer(OPERATION, json({ status: 0, result: [{ Status: 'OK' }] }));
    await expect(post()).resolves.toEqual({
      status: 200,
      data: { status: 0, result: [{ Status: 'OK' }] },
    });
  });

  it.each<[string, Answer]>([
    ['a page that is not JSON', { kind: 'raw', text: '<html>maintenance</html>' }],
    ['an empty body', { kind: 'raw', text: '', contentType: 'application/json' }],
    ['a JSON list', json([1, 2])],
  ])('hands %s on as a body without result', async (_case, answer) => {
    backend.answer(OPERATION, answer);
    const { data } = await post();
    expect(data.result).toBeUndefined();
  });

  // The HTTP status decides before the body is looked at: axios rejects a 500, and `post` throws
  // that error on.
  it('fails on HTTP 500 even with a valid envelope', async () => {
    backend.answer(OPERATION, json({ status: 0, result: [{ Status: 'OK' }] }, 500));
    await expect(post()).rejects.toThrow('Request failed with status code 500');
  });

  it('fails on a dropped connection', async () => {
    backend.answer(OPERATION, { kind: 'drop' });
    await expect(post()).rejects.toThrow();
  });

  it('fails after 5000 ms without an answer, and does not repeat the request', async () => {
    // The answer is due 1.5 seconds after the client's limit, so the time-out always comes first.
    backend.answer(OPERATION, { kind: 'delay', ms: 6500, then: json({ status: 0, result: [] }) });
    const started = Date.now();
    await expect(post()).rejects.toThrow('timeout of 5000ms exceeded');
    // The 100 ms below the limit leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(backend.requestsTo(OPERATION)).toHaveLength(1);
  });
});

describe('answers that come after a sign-out', () => {
  it.each<[string, Answer]>([
    ['an answer', json({ status: 0, result: [{ Status: 'OK' }] })],
    ['a failure', json({}, 500)],
  ])('%s to a request sent before it reaches no caller', async (_case, then) => {
    const late = held(then);
    backend.answer(OPERATION, late.answer);
    const settled = jest.fn();
    // Not awaited: the promise is meant to stay pending for good, so awaiting it would hang the
    // test.
    post().then(
      () => settled('resolved'),
      () => settled('rejected'),
    );
    // The request must have reached the back end before the session changes, so that its answer is
    // truly outstanding at that moment.
    await waitFor(() => expect(backend.requestsTo(OPERATION)).toHaveLength(1));

    startNewSession();
    await late.release();
    // Silence can only be shown by waiting: this gives the released answer time to travel back and
    // reach a caller, if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(settled).not.toHaveBeenCalled();
  });

  // `post` notes the session when it is called, so a request made after the change belongs to the
  // new session and settles normally.
  it('a request sent after the sign-out is answered', async () => {
    startNewSession();
    backend.answer(OPERATION, json({ status: 0, result: [{ Status: 'OK' }] }));
    await expect(post()).resolves.toMatchObject({ status: 200 });
  });
});
