// Types only from the server: tests and the demo world import the key helpers before the
// server has loaded, and the server loads every operation.
import type { Answer, RecordedRequest } from '../server';
import type { World } from '../world';
import { envelope, refused, signedIn } from './eligibilityEnvelope';
import type { Operation } from './types';

/** Answers any load-rack check that has no answer of its own. */
export const ANY_LOAD_CHECK = 'load *';
/** Answers any order check that has no answer of its own. */
export const ANY_ORDER_CHECK = 'order *';

export type LoadCheckKeys = {
  term_id: unknown;
  supplier_no: unknown;
  cust_no: unknown;
  acct_no: unknown;
  destination_no: unknown;
};

/** Where `world.eligibilityAnswers` keeps the answer of one planned load. */
export function loadCheckKey(keys: LoadCheckKeys): string {
  const { term_id, supplier_no, cust_no, acct_no, destination_no } = keys;
  return `load ${JSON.stringify([term_id, supplier_no, cust_no, acct_no, destination_no])}`;
}

/** Where `world.eligibilityAnswers` keeps the answer of one order. */
export function orderCheckKey(orderNo: string): string {
  return `order ${orderNo}`;
}

const bodyOf = (request: RecordedRequest) => request.body as Record<string, unknown>;

// The record of the answer goes out as stored; nothing stored gives an empty `result`.
function answerFrom(world: World, key: string, fallback: string): Answer {
  const stored = world.eligibilityAnswers.get(key) ?? world.eligibilityAnswers.get(fallback);
  return envelope(typeof stored === 'object' && stored !== null ? [stored] : []);
}

export const eligibilityChecksOperations: Operation[] = [
  {
    name: 'app_driver_checkloadrackeligibility',
    fields: [
      'license',
      'term_id',
      'supplier_no',
      'cust_no',
      'acct_no',
      'destination_no',
      'truck_id',
      'trailer1_id',
      'trailer2_id',
      'locale',
    ],
    handle(request, world) {
      if (!signedIn(request, world)) return refused('app_driver_checkloadrackeligibility');
      const body = bodyOf(request);
      return answerFrom(
        world,
        loadCheckKey({
          term_id: body.term_id,
          supplier_no: body.supplier_no,
          cust_no: body.cust_no,
          acct_no: body.acct_no,
          destination_no: body.destination_no,
        }),
        ANY_LOAD_CHECK,
      );
    },
  },
  {
    name: 'app_driver_checkordereligibility',
    fields: [
      'license',
      'term_id',
      'supplier_no',
      'truck_id',
      'trailer1_id',
      'trailer2_id',
      'order_no',
      'locale',
    ],
    handle(request, world) {
      if (!signedIn(request, world)) return refused('app_driver_checkordereligibility');
      const orderNo = bodyOf(request).order_no;
      return answerFrom(
        world,
        orderCheckKey(typeof orderNo === 'string' ? orderNo : String(orderNo)),
        ANY_ORDER_CHECK,
      );
    },
  },
];
