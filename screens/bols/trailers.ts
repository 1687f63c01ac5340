import { translate } from '../../i18n';

// JavaScript's \s covers tabs, line ends, the no-break space and the other Unicode
// space characters; U+0085 (next line) is the one white-space character it leaves out.
const isBlank = (value: string) => /^[\s\u0085]+$/.test(value);
const trim = (value: string) => value.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');

/** The row's trailer line; a white-space-only trailer means none. */
export function renderTrailers(trailer1: string, trailer2: string): string {
  const label = translate('eligibilityLoad.trailers') ?? '';
  if (isBlank(trailer1)) return label;
  if (isBlank(trailer2)) return `${label}: ${trim(trailer1)}`;
  return `${label}: ${trim(trailer1)} / ${trailer2} `;
}
