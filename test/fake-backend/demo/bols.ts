import dayjs from 'dayjs';

import { asBolsObject, makeBol, makePdfBase64, withoutTerminal } from '../../bolBuilders';
import type { World } from '../world';
// Read only when the world is built, after both modules have loaded.
import { DEMO_DRIVER_NEW_TERMS } from './index';

// Dates relative to today, so the preview's date picker (the last 90 days) reaches them.
const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('YYMMDD');

/**
 * Gives a demo driver BOLs with their documents: blank-padded trailers, one entry
 * without `Terminal`, one whose document is missing. The driver's own list comes as a
 * list; the second demo driver's as an object, the other form the back end uses.
 */
export function seedDemoBols(world: World, license: string): void {
  const bols = [
    makeBol({
      doc_no: 88213,
      TransRefNo: 410577,
      Terminal: 'Harbor Point Terminal',
      TransDate: daysAgo(1),
      TransTime: '0742',
      truck: 'TRK-118     ',
      trailer1: 'TL-4410     ',
      trailer2: '            ',
    }),
    makeBol({
      doc_no: 88190,
      TransRefNo: 410552,
      Terminal: 'Riverside Fuel Depot',
      TransDate: daysAgo(3),
      TransTime: '1315',
      truck: 'TRK-118     ',
      trailer1: 'TL-4410     ',
      trailer2: 'TL-5023     ',
    }),
    makeBol({
      doc_no: 88034,
      TransRefNo: 410301,
      Terminal: 'Cedar Ridge Rack',
      TransDate: daysAgo(9),
      TransTime: '0520',
      truck: 'TRK-204     ',
      trailer1: '            ',
      trailer2: 'TL-6001     ',
    }),
    makeBol({
      doc_no: 87911,
      TransRefNo: 410118,
      Terminal: 'Harbor Point Terminal',
      TransDate: daysAgo(20),
      TransTime: '2255',
      truck: 'TRK-204     ',
      trailer1: 'TL-4410     ',
      trailer2: '            ',
    }),
    makeBol({
      doc_no: 87650,
      TransRefNo: 409877,
      Terminal: 'Lakeshore Blending Station',
      TransDate: daysAgo(45),
      TransTime: '1108',
      truck: 'TRK-118     ',
      trailer1: 'TL-3320     ',
      trailer2: '            ',
    }),
  ];
  const noTerminal = withoutTerminal(
    makeBol({ doc_no: 87600, TransRefNo: 409800, TransDate: daysAgo(50), TransTime: '0900' }),
  );
  world.bols.set(license, [...bols, noTerminal]);
  for (const bol of bols) {
    world.bolFiles.set(
      String(bol.TransRefNo),
      makePdfBase64(`BOL ${bol.doc_no} - ${bol.Terminal}`),
    );
  }
  // The Cedar Ridge document has not reached the back end.
  world.bolFiles.set('410301', null);

  const objectForm = [
    makeBol({
      doc_no: 'A-1002',
      TransRefNo: '000219',
      Terminal: 'Harbor Point Terminal',
      TransDate: daysAgo(2),
      TransTime: '1030',
    }),
    makeBol({
      doc_no: 'A-1001',
      TransRefNo: '000218',
      Terminal: 'Riverside Fuel Depot',
      TransDate: daysAgo(6),
      TransTime: '1600',
    }),
  ];
  world.bols.set(DEMO_DRIVER_NEW_TERMS.license, asBolsObject(objectForm));
  for (const bol of objectForm) {
    world.bolFiles.set(String(bol.TransRefNo), makePdfBase64(`BOL ${bol.doc_no}`));
  }
}
