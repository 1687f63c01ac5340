// BOL records and small real PDF documents for tests and the preview's back end.
import type { BolRecord } from '../screens/bols/BolRecord';

let sequence = 0;

/** A BOL entry as the back end sends it: received date and time, blank-padded trailers. */
export function makeBol(overrides: Partial<BolRecord> = {}): BolRecord {
  sequence += 1;
  return {
    doc_no: 5000 + sequence,
    TransRefNo: 700000 + sequence,
    Terminal: 'Harbor Point Terminal',
    TransDate: '251210',
    TransTime: '0930',
    truck: `TRK-${100 + sequence}`,
    trailer1: `TL-${200 + sequence}     `,
    trailer2: '          ',
    ...overrides,
  };
}

/** The entry without its `Terminal`, which the list drops. */
export function withoutTerminal(bol: BolRecord): Record<string, unknown> {
  const { Terminal: _dropped, ...rest } = bol;
  return rest;
}

/** The same entries as the object form of `BOLs`, keyed by position. */
export function asBolsObject(bols: readonly object[]): Record<string, object> {
  return Object.fromEntries(bols.map((bol, index) => [String(index), bol]));
}

const escapePdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A valid one-page PDF showing one line of text, as bytes. */
export function makePdfBytes(line = 'Bill of lading'): Buffer {
  const stream = `BT /F1 18 Tf 72 720 Td (${escapePdfText(line)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The same PDF in base64, as the back end sends `BLOB`. */
export function makePdfBase64(line?: string): string {
  return makePdfBytes(line).toString('base64');
}
