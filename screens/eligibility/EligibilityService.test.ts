/*
 * Pins down what the eligibility service puts on the wire and what it records. Each case calls a
 * method of `EligibilityService` against a fake back end; most then read the body of the recorded
 * request as raw JSON text, where the order of members counts. The analytics fake shows the
 * matching event, which carries the caller's arguments rather than the body. A token for the
 * driver is stored before every case, and a case that needs a special answer queues it by
 * operation name before it makes the call.
 */
import { makeDriver } from '../../test/builders';
import { makeTerminal } from '../../test/eligibilityBuilders';
import { putOptionList } from '../../test/fake-backend/operations/eligibilityOptions';
import { json, result } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { EligibilityService } from './EligibilityService';

const driver = makeDriver({ license: 'DL4711' });
/**
 * The world gets a copy of the driver, so a change to the stored record leaves `driver` as the
 * cases read it.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
const license = driver.license;

beforeEach(() => {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
});

/**
 * Looked up at each call, so it gives the newest request; before any request it is undefined and
 * reading a member of it throws.
 */
const lastRequest = () => backend.requests[backend.requests.length - 1];

describe('the option-list operations', () => {
  type Service = ReturnType<typeof EligibilityService>;
  // Columns: method, operation, arguments, exact body. Some rows list the arguments in another
  // order than the body, such as `term_id` before `license`, so the expected text can come only
  // from the service's own field list. An id keeps its type: the text '0031' stays quoted, the
  // number 31 does not.
  it.each<[keyof Service, string, Record<string, unknown>, string]>([
    [
      'getTerminalsByLicence',
      'app_driver_getterminalsbylicense',
      { license },
      `{"license":"DL4711"}`,
    ],
    [
      'getSuppliersByTerminal',
      'app_driver_getsuppliersbyterminal',
      { term_id: 12, license },
      `{"license":"DL4711","term_id":12}`,
    ],
    [
      'getCustomersBySupplier',
      'app_driver_getcustomersbysupplier',
      { license, term_id: 12, supplier_no: '0031' },
      `{"supplier_no":"0031","license":"DL4711","term_id":12}`,
    ],
    [
      'getAccountsBySupplierCustomer',
      'app_driver_getaccountsbysuppliercustomer',
      { license, term_id: 12, supplier_no: 31, cust_no: 'C-9' },
      `{"supplier_no":31,"cust_no":"C-9","license":"DL4711","term_id":12}`,
    ],
    [
      'getAdestinationBySupplierCustomerAccount',
      'app_driver_getdestinationsbysuppliercustomeraccount',
      { term_id: 12, supplier_no: 31, cust_no: 'C-9', acct_no: 7, license },
      `{"supplier_no":31,"cust_no":"C-9","acct_no":7,"license":"DL4711","term_id":12}`,
    ],
    [
      'getVehiclesByTerminal',
      'app_driver_getvehiclesbyterminal',
      { term_id: '12', license },
      `{"license":"DL4711","term_id":"12"}`,
    ],
  ])(
    '%s posts its fields in order and sends its arguments as the event',
    async (name, operation, args, raw) => {
      // Indexing with a union of names gives a union of functions, which would ask for the
      // arguments of all of them at once; the cast lets a row pass just its own.
      const call = EligibilityService()[name] as (
        args: Record<string, unknown>,
      ) => Promise<unknown>;
      await call(args);

      expect(lastRequest().operation).toBe(operation);
      // Compared as text, because comparing parsed objects would ignore the order of members.
      expect(lastRequest().rawBody).toBe(raw);
      expect(analyticsFake.events()).toEqual([{ name, properties: args }]);
    },
  );

  it('gives the answer as the back end sent it', async () => {
    const terminals = [makeTerminal({ term_id: 12, name: 'North' })];
    putOptionList(backend.world, 'Terminals', { license }, terminals);

    const answer = await EligibilityService().getTerminalsByLicence({ license });

    // The record comes back with its `Status` and its list under `Terminals`: the service neither
    // unwraps nor checks it.
    expect(answer.data.result?.[0]).toEqual({ Status: 'SUCCESS', Terminals: terminals });
  });

  it('leaves a missing id out of the body and sends a null one as null', async () => {
    backend.answer(
      'app_driver_getcustomersbysupplier',
      result({ Status: 'SUCCESS', Customers: [] }),
    );
    backend.answer(
      'app_driver_getsuppliersbyterminal',
      result({ Status: 'SUCCESS', Suppliers: [] }),
    );

    await EligibilityService().getCustomersBySupplier({
      license,
      term_id: 12,
      supplier_no: undefined,
    });
    await EligibilityService().getSuppliersByTerminal({ license, term_id: null });

    // `supplier_no: undefined` disappears from the first body, while `term_id: null` stays in the
    // second as an explicit null.
    expect(backend.requests.map((request) => request.rawBody)).toEqual([
      `{"license":"DL4711","term_id":12}`,
      `{"license":"DL4711","term_id":null}`,
    ]);
  });

  it.each([
    ['a refused request', json({ status: 1 }, 500), '500'],
    ['a dropped connection', { kind: 'drop' } as const, 'Network Error'],
  ])('passes %s on to the caller', async (_case, answer, message) => {
    backend.answer('app_driver_getterminalsbylicense', answer);
    // `toThrow` looks for the text inside the error message, so '500' is enough for the refused
    // request.
    await expect(EligibilityService().getTerminalsByLicence({ license })).rejects.toThrow(message);
  });
});

describe('the two checks', () => {
  // Both trailers carry the same id, and the body must still hold both members.
  const vehicles = { truck_id: 'TRK-1', trailer1_id: 'TL-2', trailer2_id: 'TL-2' };

  it('the load-rack check sends the language code in the body and the whole tag in the event', async () => {
    const args = {
      license,
      term_id: 12,
      supplier_no: 31,
      cust_no: 'C-9',
      acct_no: 7,
      destination_no: 70,
      ...vehicles,
      locale: 'en-US',
    };
    backend.answer('app_driver_checkloadrackeligibility', result({ Status: 'SUCCESS' }));

    const answer = await EligibilityService().checkLoadRackEligibility(args);

    expect(answer.data.result).toEqual([{ Status: 'SUCCESS' }]);
    expect(lastRequest().rawBody).toBe(
      '{"license":"DL4711","term_id":12,"supplier_no":31,"cust_no":"C-9","acct_no":7,' +
        '"destination_no":70,"truck_id":"TRK-1","trailer1_id":"TL-2","trailer2_id":"TL-2","locale":"en"}',
    );
    // The event has 'en-US' where the body above has 'en', so the locale must be shortened after
    // the event is recorded, on a copy of the arguments.
    expect(analyticsFake.events()).toEqual([
      { name: 'checkLoadRackEligibility', properties: args },
    ]);
  });

  // A null licence stays in the body, unlike an undefined one, and the spaces around ' A 17 '
  // survive because nothing trims the order number.
  it('the order check sends a missing licence as null and the order number as typed', async () => {
    const args = {
      license: null,
      term_id: 12,
      supplier_no: 31,
      ...vehicles,
      order_no: ' A 17 ',
      locale: 'es-MX',
    };
    backend.answer('app_driver_checkordereligibility', result({ Status: 'SUCCESS' }));

    await EligibilityService().checkOrderEligibility(args);

    expect(lastRequest().rawBody).toBe(
      '{"license":null,"term_id":12,"supplier_no":31,"truck_id":"TRK-1","trailer1_id":"TL-2",' +
        '"trailer2_id":"TL-2","order_no":" A 17 ","locale":"es"}',
    );
    expect(analyticsFake.named('checkOrderEligibility')[0].properties).toEqual(args);
  });
});
