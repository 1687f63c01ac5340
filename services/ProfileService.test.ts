/*
 * Runs the profile service against a fake back end and checks both sides of each call: the raw
 * body that arrives and the analytics events recorded on the way. A test first seeds the secure
 * store, because the request step picks its token from there and the service takes no JWT
 * argument. The table covers the operations that simply post and hand back the answer, while
 * updateToken has its own group because it swallows failures. The last test shows a refusal that
 * arrives as an ordinary answer instead of a rejection.
 */
import { makeDriver, makeJwt } from '../test/builders';
import { json, result, type Answer } from '../test/fake-backend/server';
import { useFakeBackend } from '../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt, issueTemporalToken } from '../test/fake-backend/world';
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import { ProfileService } from './ProfileService';

const driver = makeDriver({ firstName: 'Ana', lastName: 'Mora', license: 'DL777' });
/**
 * The spread gives the world its own driver object, so a handler that rewrites the e-mail or
 * password there leaves `driver`, which the expectations read, unchanged.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

/**
 * Has to run before the call under test: the token is read from the store at the time of the
 * request. The JWT comes from the world itself, unlike the one from makeJwt in the last test.
 */
function signedIn() {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
}

/**
 * Stores the token and returns it as well, since recoverPassword needs it twice: the header takes
 * it from the store, the body from the argument.
 */
function withTemporalToken(): string {
  const token = issueTemporalToken(backend.world);
  secureStoreFake.seed({ temporal_token: token });
  return token;
}

describe('bodies and events', () => {
  // One operation with what it should cause. `call` and `body` are functions because the temporary
  // token exists only once the test is running; rows without need of it ignore the argument.
  type Row = {
    operation: string;
    call: (service: ReturnType<typeof ProfileService>, temporal: string) => Promise<unknown>;
    path: string;
    body: (temporal: string) => object;
    event: [string, object];
    status: string;
  };

  const rows: Row[] = [
    {
      operation: 'changeEmail',
      call: (service) =>
        service.changeEmail({
          olduserID: driver.email,
          newuserID: 'new@example.com',
          locale: 'pl-PL',
        }),
      path: 'app_driver_changeusername',
      // The body carries the language code and the event the full tag: 'pl-PL' goes in, 'pl' is
      // posted and 'pl-PL' is tracked.
      body: () => ({ olduserID: driver.email, newuserID: 'new@example.com', locale: 'pl' }),
      event: [
        'changeEmail',
        { olduserID: driver.email, newuserID: 'new@example.com', locale: 'pl-PL' },
      ],
      status: 'SUCCESS',
    },
    {
      operation: 'changePassword',
      call: (service) =>
        service.changePassword({
          userID: driver.email,
          oldpassword: driver.password,
          newpassword: 'New#Pass1234',
          locale: 'es-MX',
        }),
      path: 'app_driver_changepassword',
      body: () => ({
        userID: driver.email,
        oldpassword: driver.password,
        newpassword: 'New#Pass1234',
        locale: 'es',
      }),
      event: ['changePassword', { userID: driver.email, locale: 'es-MX' }],
      status: 'SUCCESS',
    },
    {
      operation: 'recoverUsername',
      call: (service) =>
        service.recoverUsername({
          firstName: 'Ana',
          lastName: 'Mora',
          license: 'DL777',
          locale: 'de-DE',
        }),
      path: 'app_driver_forgotusername',
      body: () => ({ firstName: 'Ana', lastName: 'Mora', license: 'DL777', locale: 'de' }),
      event: [
        'recoverUsername',
        { firstName: 'Ana', lastName: 'Mora', license: 'DL777', locale: 'de-DE' },
      ],
      status: 'SUCCESS',
    },
    {
      operation: 'recoverPassword',
      call: (service, temporal) =>
        service.recoverPassword({ userID: driver.email, api_token: temporal, locale: 'fr-FR' }),
      path: 'app_driver_forgotpassword',
      body: (temporal) => ({ userID: driver.email, api_token: temporal, locale: 'fr' }),
      event: ['recoverPassword', { userID: driver.email, locale: 'fr-FR' }],
      status: 'SUCCESS',
    },
    {
      operation: 'deleteAccount',
      call: (service) => service.deleteAccount({ email: driver.email }),
      path: 'app_driver_deleteuser',
      body: () => ({ email: driver.email }),
      event: ['deleteAccount', { email: driver.email }],
      status: 'SUCCESS',
    },
  ];

  it.each(rows)(
    '$operation posts its fields in order and leaves secrets out of its event',
    async (row) => {
      // The recover operations serve a driver who cannot sign in, so they run on a temporary
      // token; the others run with a JWT. The choice hangs on the operation name, so a new row
      // starting with 'recover' gets a temporary token.
      const needsJwt = !row.operation.startsWith('recover');
      if (needsJwt) signedIn();
      const temporal = needsJwt ? '' : withTemporalToken();

      const answer = (await row.call(ProfileService(), temporal)) as {
        data: { result: { Status: string }[] };
      };

      const [request] = backend.requestsTo(row.path);
      // Comparing text instead of parsed objects makes the field order count, and a missing or
      // additional field fails too.
      expect(request.rawBody).toBe(JSON.stringify(row.body(temporal)));
      expect(analyticsFake.events()).toEqual([{ name: row.event[0], properties: row.event[1] }]);
      expect(answer.data.result[0].Status).toBe(row.status);
    },
  );

  // No JWT is stored here, so the request step falls back to the stored temporary token for the
  // header.
  it('sends the temporary token of the recovery in the header too', async () => {
    const temporal = withTemporalToken();
    await ProfileService().recoverPassword({
      userID: driver.email,
      api_token: temporal,
      locale: 'en-US',
    });
    expect(backend.requestsTo('app_driver_forgotpassword')[0].headers.token).toBe(temporal);
  });

  // The first case pairs HTTP 500 with a body that says SUCCESS: the HTTP status decides, and the
  // body does not rescue the call.
  it.each<[string, Answer]>([
    ['HTTP 500', json({ status: 0, result: [{ Status: 'SUCCESS' }] }, 500)],
    ['a dropped connection', { kind: 'drop' }],
  ])('passes %s on to the caller', async (_case, failure) => {
    signedIn();
    backend.answer('app_driver_changeusername', failure);
    await expect(
      ProfileService().changeEmail({
        olduserID: driver.email,
        newuserID: 'x@example.com',
        locale: 'en-US',
      }),
    ).rejects.toThrow();
  });
});

describe('updateToken', () => {
  const register = () =>
    ProfileService().updateToken({ loginName: driver.email, deviceTokenString: 'device-id-42' });

  // Passed by reference, so a JWT is seeded ahead of each test in this group.
  beforeEach(signedIn);

  // Two equal events are expected for one call: updateToken records one and updateTokenCall, which
  // it runs, records another before posting.
  it('gives the answer when the back end says OK, after the event twice', async () => {
    const answer = await register();
    expect(answer?.data.result?.[0]?.Status).toBe('OK');
    expect(backend.requestsTo('app_driver_updatenotificationtoken')[0].rawBody).toBe(
      JSON.stringify({ loginName: driver.email, deviceTokenString: 'device-id-42' }),
    );
    expect(analyticsFake.events()).toEqual([
      { name: 'updateToken', properties: { loginName: driver.email } },
      { name: 'updateToken', properties: { loginName: driver.email } },
    ]);
    expect(backend.world.pushTokens.get(driver.email)).toBe('device-id-42');
  });

  // A status other than OK is a normal outcome, not an error: the caller gets undefined, and no
  // 'Error updateToken' event follows the usual two.
  it('gives nothing and reports nothing for another status', async () => {
    backend.answer('app_driver_updatenotificationtoken', result({ Status: 'FAILED' }));
    await expect(register()).resolves.toBeUndefined();
    expect(analyticsFake.names()).toEqual(['updateToken', 'updateToken']);
  });

  // The failures start in different places but end in the same catch. HTTP 500 and the time-out
  // reject inside the client, the latter because 6000 ms exceeds its 5000 ms limit. A missing or
  // empty result list arrives as a good answer, and updateToken itself throws.
  it.each<[string, Answer, string]>([
    ['HTTP 500', json({}, 500), 'Request failed with status code 500'],
    [
      'an answer without result',
      json({ status: 0, error: [] }),
      'No result in the updateToken answer',
    ],
    [
      'an empty result list',
      json({ status: 0, result: [], error: [] }),
      'No result in the updateToken answer',
    ],
    [
      'a time-out',
      { kind: 'delay', ms: 6000, then: result({ Status: 'OK' }) },
      'timeout of 5000ms exceeded',
    ],
  ])('never fails: %s is reported as "Error updateToken"', async (_case, answer, message) => {
    backend.answer('app_driver_updatenotificationtoken', answer);
    // The promise resolves even now, so the third event is the only thing that tells a failure
    // from a status other than OK.
    await expect(register()).resolves.toBeUndefined();
    expect(analyticsFake.events()).toEqual([
      { name: 'updateToken', properties: { loginName: driver.email } },
      { name: 'updateToken', properties: { loginName: driver.email } },
      { name: 'Error updateToken', properties: { error: message } },
    ]);
  });
});

// The refusal does not reject: deleteAccount resolves with a body that has no result, so a caller
// has to look at the result before taking the account as deleted. The driver count confirms that
// nothing was removed.
it('a JWT the back end never issued is refused', async () => {
  secureStoreFake.seed({ jwt: makeJwt() });
  const answer = await ProfileService().deleteAccount({ email: driver.email });
  expect(answer.data.result).toBeUndefined();
  expect(backend.world.drivers).toHaveLength(1);
});
