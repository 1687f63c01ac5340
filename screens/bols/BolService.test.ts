/*
 * Runs BolService against a fake back end and checks what it sends, what it gives back and which
 * analytics events it leaves. Tests start signed in and, where needed, fill the fake world or make
 * a step fail before calling the service. The assertions read the fakes' logs of requests, store
 * reads and events, so they cover the order of calls as well as the results.
 */
import { makeBol, makePdfBase64 } from '../../test/bolBuilders';
import { makeDriver } from '../../test/builders';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { BolService } from './BolService';

const driver = makeDriver({ license: 'DL31337' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

/**
 * The token is issued by the same world that receives the requests; a test below swaps in another
 * one and is refused with 401.
 */
function signIn() {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
}

beforeEach(signIn);

describe('getBOLS and getBOL', () => {
  it('post their two fields in order and send their events', async () => {
    backend.world.bols.set(driver.license, [makeBol({ TransRefNo: 9 })]);
    backend.world.bolFiles.set('9', makePdfBase64());
    const service = BolService();

    const list = await service.getBOLS({ license: driver.license, maxNumberOfBOLs: 20 });
    const file = await service.getBOL({ license: driver.license, trans_ref_no: 9 });

    expect(list.data.result?.[0]?.BOLs).toHaveLength(1);
    expect(file.data.result?.[0]?.BLOB).toBe(makePdfBase64());
    // Compares the raw text, not parsed objects, so a change in field order fails the test too.
    expect(backend.requests.map((request) => request.rawBody)).toEqual([
      `{"license":"${driver.license}","maxNumberOfBOLs":20}`,
      `{"license":"${driver.license}","trans_ref_no":9}`,
    ]);
    expect(analyticsFake.events()).toEqual([
      { name: 'getBOLS', properties: { license: driver.license, maxNumberOfBOLs: 20 } },
      { name: 'getBOL', properties: { license: driver.license, trans_ref_no: 9 } },
    ]);
  });

  // Unlike getMultipleBOLS, getBOLS lets the error through, so its caller has to catch it.
  it('pass a refused request on to the caller', async () => {
    secureStoreFake.seed({ jwt: 'not-a-jwt-the-back-end-issued' });
    await expect(
      BolService().getBOLS({ license: driver.license, maxNumberOfBOLs: 1 }),
    ).rejects.toThrow('401');
  });
});

describe('getMultipleBOLS', () => {
  // A function, because the service writes BLOB onto the records it is given and each test needs
  // untouched ones.
  const three = () => [
    makeBol({ TransRefNo: 1 }),
    makeBol({ TransRefNo: '2' }),
    makeBol({ TransRefNo: 3 }),
  ];

  it('fetches each document in turn onto the same records', async () => {
    const records = three();
    for (const ref of ['1', '2', '3']) backend.world.bolFiles.set(ref, makePdfBase64(ref));

    const result = await BolService().getMultipleBOLS(records);

    expect(result).toBe(records);
    expect(records.map((record) => record.BLOB)).toEqual(
      ['1', '2', '3'].map((r) => makePdfBase64(r)),
    );
    // The reference goes out in its own type: '2' stays text and 1 stays a number.
    expect(backend.requestsTo('app_driver_getbolfile').map((request) => request.body)).toEqual([
      { license: driver.license, trans_ref_no: 1 },
      { license: driver.license, trans_ref_no: '2' },
      { license: driver.license, trans_ref_no: 3 },
    ]);
    expect(analyticsFake.names()).toEqual(['getMultipleBOLS', 'getBOL', 'getBOL', 'getBOL']);
  });

  it('stops at the first record without a document', async () => {
    const records = three();
    backend.world.bolFiles.set('1', makePdfBase64());
    backend.world.bolFiles.set('2', null);
    backend.world.bolFiles.set('3', makePdfBase64());

    expect(await BolService().getMultipleBOLS(records)).toBeUndefined();

    // Record 2 ends the loop, so record 3 is never requested although its file exists; record 1
    // keeps the BLOB it already got.
    expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(2);
    expect(records.map((record) => record.BLOB)).toEqual([makePdfBase64(), undefined, undefined]);
    // A missing document gives undefined without an error event, unlike the failures further down.
    expect(analyticsFake.named('Error getMultipleBOLS:')).toEqual([]);
  });

  it('with no records reads the store and sends nothing', async () => {
    expect(await BolService().getMultipleBOLS([])).toEqual([]);
    // The licence is read before the loop, so the read happens even with nothing to fetch.
    expect(secureStoreFake.log()).toContainEqual({ op: 'read', key: 'license' });
    expect(backend.requests).toEqual([]);
  });

  it.each([
    [
      'a failed read of the licence',
      () => secureStoreFake.failOn('read', 'license', 'Keychain locked'),
      'Keychain locked',
    ],
    [
      'a failed request',
      () => backend.answer('app_driver_getbolfile', { kind: 'json', body: {}, status: 500 }),
      'Request failed with status code 500',
    ],
    [
      'an answer without a result',
      () => backend.answer('app_driver_getbolfile', { kind: 'json', body: { status: 0 } }),
      'The answer holds no result',
    ],
  ])('reports %s and gives nothing', async (_, breakIt, message) => {
    // Has to come before the call. The cases fail at different steps, yet each must end in
    // undefined and exactly one error event.
    breakIt();
    expect(await BolService().getMultipleBOLS(three())).toBeUndefined();
    expect(analyticsFake.named('Error getMultipleBOLS:')).toEqual([
      { name: 'Error getMultipleBOLS:', properties: { error: message } },
    ]);
  });
});
