import { documentsFolderUri } from './writeBase64File';

/** "BOL", the reference number and the received date and time; one BOL, one file. */
export function bolFileName(record: {
  TransRefNo: string | number;
  unformattedDate?: string;
}): string {
  return `BOL ${String(record.TransRefNo)} ${record.unformattedDate ?? ''}`;
}

// Characters that would not stay in the name once the address is read: "/" and "\"
// would lead out of the documents folder ("../x"), "#" starts the fragment that the
// address loses, and "?" the query that the native side drops.
const ESCAPES: Record<string, string> = { '/': '%2F', '\\': '%5C', '#': '%23', '?': '%3F' };

/**
 * URI-encodes a file name. The name comes from back-end fields, so the characters above
 * are percent-escaped in the name first and the encoding escapes that "%" again: the
 * native file system decodes the address once, and the name on the disk keeps "%2F",
 * "%23" and so on, whole and in the documents folder.
 */
export function encodeFileName(name: string): string {
  return encodeURI(name.replace(/[/\\#?]/g, (character) => ESCAPES[character]));
}

export function getFileUri(name: string): string {
  return `${documentsFolderUri()}${encodeFileName(name)}.pdf`;
}
