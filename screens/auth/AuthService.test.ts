/*
 * Checks the sign-in service against a fake backend: the expiry date sent with a token request,
 * the two layers of token creation, and the login, sign-up and terms calls. The tests compare
 * three things: the request that went out, what the secure store holds afterwards, and which
 * analytics events were recorded. Token creation is tested twice because its layers fail
 * differently: getUserToken2 turns every failure into a text, while getUserToken can still reject.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { makeDriver, makeJwt, makeTemporalToken } from '../../test/builders';
import { json, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld } from '../../test/fake-backend/world';
import { testSettings } from '../../test/fakes/expoConstants';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import {
  AuthService,
  createTokenRequest,
  getUserToken,
  ServerErrors,
  TOKEN_NOT_VALID,
  tokenExpiry,
} from './AuthService';

// dayjs.utc and utcOffset, used below, exist only once this plugin is loaded.
dayjs.extend(utc);

const driver = makeDriver();
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

describe('exp_date', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['29 February gives 28 February', '2028-02-29T10:15:07Z', '2033-02-28 10:15:07'],
    ['an ordinary day, zero-padded', '2026-01-05T03:04:05Z', '2031-01-05 03:04:05'],
    ['29 February into a leap year', '2024-02-29T23:59:59Z', '2029-02-28 23:59:59'],
  ])('%s', (_case, now, expected) => {
    // tokenExpiry reads the clock when it gets no argument, so the clock is frozen. From 29
    // February 2028, five years on is 2033, which has no 29 February, and the date falls back to
    // the 28th with the time unchanged.
    jest.useFakeTimers({ now: new Date(now) });
    expect(tokenExpiry()).toBe(expected);
    expect(createTokenRequest('Acme').data).toEqual({ status: 'true', exp_date: expected });
  });

  it('follows the UTC clock, not the local time', () => {
    // 20:30 on 1 March on a phone six hours behind UTC is 02:30 on 2 March in UTC.
    const local = dayjs.utc('2027-03-02T02:30:00Z').utcOffset(-360);
    // Confirms the premise first: the local date really is a day behind UTC, so the next line can
    // tell the two clocks apart.
    expect(local.format('YYYY-MM-DD HH:mm')).toBe('2027-03-01 20:30');
    expect(tokenExpiry(local)).toBe('2032-03-02 02:30:00');
  });
});

describe('getUserToken2', () => {
  it('sends the nested body under the bootstrap token, and keeps the token out of events', async () => {
    const answer = await AuthService().getUserToken2('Jo Doe');

    const [request] = backend.requestsTo('createtoken');
    expect(request.headers.token).toBe(testSettings.bootstrapToken);
    expect(request.headers.corvaneproduct).toBe('HLR');
    expect(request.body).toEqual({
      payload: { Company: 'Jo Doe', CorvaneProduct: 'HLR' },
      data: { status: 'true', exp_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    });
    // getUserToken2 may also give a text; the expression is then false, which toMatch rejects, so
    // a failed creation cannot pass here.
    expect(typeof answer === 'object' && answer.result?.token).toMatch(/^TMP/);
    expect(analyticsFake.names()).toEqual(['getUserToken2-payload', 'getUserToken2-response']);
    // The caller received the token in the line above, yet the event's result is empty: the token
    // is removed from what is recorded, not from the answer.
    expect(analyticsFake.named('getUserToken2-response')[0].properties).toEqual({
      status: 0,
      result: {},
      error: [],
    });
  });

  it('keeps the token out of its event when the answer holds a list in its place', async () => {
    const token = makeTemporalToken();
    // The result is normally one record. A list checks that the token is also removed one level
    // deeper, leaving an empty record in the list.
    backend.answer('createtoken', json({ status: 0, result: [{ token }], error: [] }));
    await AuthService().getUserToken2('Jo Doe');
    expect(analyticsFake.named('getUserToken2-response')[0].properties).toEqual({
      status: 0,
      result: [{}],
      error: [],
    });
  });

  // The columns are the case, the server's answer, the text given back, and the error event
  // expected. The refusal has no error because it returns before anything is thrown; the others
  // reach the catch block. The delayed answer takes 6000 ms against a limit of 5000 ms.
  it.each<[string, Answer, string, string | undefined]>([
    [
      'the refusal text',
      json({ status: 1, error: [{ msg: ServerErrors.TOKEN_NOT_VALID_AT_ENDPOINT }] }),
      TOKEN_NOT_VALID,
      undefined,
    ],
    [
      'an answer without an error list',
      json({ status: 0, result: { token: 'x' } }),
      '',
      'Token answer without an error list',
    ],
    ['HTTP 500', json({}, 500), '', 'Request failed with status code 500'],
    ['a time-out', { kind: 'delay', ms: 6000, then: json({}) }, '', 'timeout of 5000ms exceeded'],
  ])('never fails: %s', async (_case, answer, expected, error) => {
    backend.answer('createtoken', answer);
    await expect(AuthService().getUserToken2('Acme')).resolves.toBe(expected);
    const failures = analyticsFake.named('Error getUserToken2:');
    expect(failures.map((event) => event.properties.error)).toEqual(error ? [error] : []);
  });

  // Only the exact refusal text counts as a refusal. Any other message in the error list leaves
  // the answer, token included, untouched.
  it('gives an answer whose first error is another message', async () => {
    backend.answer(
      'createtoken',
      json({ result: { token: 'TMPOTHER123456' }, error: [{ msg: 'Note' }] }),
    );
    await expect(AuthService().getUserToken2('Acme')).resolves.toEqual({
      result: { token: 'TMPOTHER123456' },
      error: [{ msg: 'Note' }],
    });
  });
});

describe('getUserToken', () => {
  it('drops the old token first so creation goes out under the bootstrap token, then stores the new one', async () => {
    // The stale token is what would show up in the request header if the deletion came after the
    // request or not at all.
    secureStoreFake.seed({ temporal_token: 'TMPSTALE0000000' });
    const token = await getUserToken('Acme');
    expect(backend.requestsTo('createtoken')[0].headers.token).toBe(testSettings.bootstrapToken);
    expect(secureStoreFake.get('temporal_token')).toBe(token);
    expect(backend.world.temporalTokens.has(token)).toBe(true);
  });

  it('sends a still stored JWT instead of the bootstrap token', async () => {
    const jwt = makeJwt();
    // The fake backend has to know this JWT, as the request is sent under it.
    backend.world.jwts.set(jwt, driver.email);
    secureStoreFake.seed({ jwt });
    await getUserToken('Acme');
    expect(backend.requestsTo('createtoken')[0].headers.token).toBe(jwt);
  });

  it.each<[string, Answer]>([
    ['a refusal', json({ status: 1, error: [{ msg: ServerErrors.TOKEN_NOT_VALID_AT_ENDPOINT }] })],
    ['HTTP 500', json({}, 500)],
  ])('gives the empty text after %s and leaves no token stored', async (_case, answer) => {
    // Seeding a stale token makes the last check meaningful: the store ends empty because the old
    // token was deleted and nothing replaced it.
    secureStoreFake.seed({ temporal_token: 'TMPSTALE0000000' });
    backend.answer('createtoken', answer);
    await expect(getUserToken('Acme')).resolves.toBe('');
    expect(secureStoreFake.get('temporal_token')).toBeUndefined();
  });

  // Both cases fail outside getUserToken2's try block. The deletion runs before it is called, and
  // the second answer has the required error list, so it is passed on and only then found to lack
  // a result.
  it.each<[string, () => void, string]>([
    [
      'a failed deletion of the old token',
      () => secureStoreFake.failOn('delete', 'temporal_token'),
      'SecureStore delete failed for temporal_token',
    ],
    [
      'an answer without result',
      () => backend.answer('createtoken', json({ status: 0, error: [] })),
      'Token answer without result',
    ],
  ])('fails on %s', async (_case, arrange, message) => {
    arrange();
    await expect(getUserToken('Acme')).rejects.toThrow(message);
  });
});

describe('operations', () => {
  it('doLogin posts its three fields and sends only the user name', async () => {
    secureStoreFake.seed({ temporal_token: 'TMPX00000000000' });
    await AuthService().doLogin({
      userName: driver.email,
      password: driver.password,
      api_token: 'TMPX00000000000',
    });
    // Comparing the raw text fixes the order of the fields as well as their values.
    expect(backend.requestsTo('app_driver_login')[0].rawBody).toBe(
      JSON.stringify({
        userName: driver.email,
        password: driver.password,
        api_token: 'TMPX00000000000',
      }),
    );
    expect(analyticsFake.events()).toEqual([
      { name: 'doLogin', properties: { userName: driver.email } },
    ]);
  });

  it('doSignUp sends the language code and leaves passwords and token out of its event', async () => {
    const record = {
      firstName: 'Li',
      lastName: 'Wu',
      license: 'DL1',
      email: 'li@example.com',
      confirmEmail: 'li@example.com',
      password: 'Secret#Pass1',
      confirmPassword: 'Secret#Pass1',
      api_token: 'TMPY00000000000',
      os: 'ios',
      locale: 'es-MX',
    };
    await AuthService().doSignUp(record);
    // The rest pattern leaves every field except the two passwords and the token, which is exactly
    // what the event may show.
    const { password: _p, confirmPassword: _c, api_token: _t, ...visible } = record;
    // The body carries "es" for "es-MX", while the event below keeps the full tag.
    expect(backend.requestsTo('app_driver_signup')[0].rawBody).toBe(
      JSON.stringify({ ...record, locale: 'es' }),
    );
    expect(analyticsFake.events()).toEqual([{ name: 'doSignUp', properties: visible }]);
  });

  it('acceptTermsAndConditions goes out under the stored JWT', async () => {
    const jwt = makeJwt();
    // Registering the JWT under the driver's e-mail lets the backend match the request to that
    // driver.
    backend.world.jwts.set(jwt, driver.email);
    secureStoreFake.seed({ jwt });
    const answer = await AuthService().acceptTermsAndConditions({ userName: driver.email });
    expect(answer.data.result?.[0]?.Status).toBe('SUCCESS');
    expect(backend.requestsTo('app_driver_accept_t_c')[0].headers.token).toBe(jwt);
    expect(analyticsFake.events()).toEqual([
      { name: 'acceptTermsAndConditions', properties: { userName: driver.email } },
    ]);
  });
});
