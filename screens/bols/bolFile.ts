import { documentsFolderUri } from './writeBase64File';

/** "BOL", the reference number and the received date and time; one BOL, one file. */
export function bolFileName(record: {
  TransRefNo: string | number;
  unformattedDate?: string;
}): string {
  return `BOL ${String(record.TransRefNo)} ${record.unformattedDate ?? ''}`;
}

/**
 * URI-encodes a file name. The name comes from back-end fields, so "/" and "\" are
 * percent-escaped in the name first: the native file system decodes the address once,
 * and a reference number such as "../x" must still name a file in the documents folder.
 */
export function encodeFileName(name: string): string {
  return encodeURI(name.replace(/\//g, '%2F').replace(/\\/g, '%5C'));
}

export function getFileUri(name: string): string {
  return `${documentsFolderUri()}${encodeFileName(name)}.pdf`;
}
