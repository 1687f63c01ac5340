import { File, Paths } from 'expo-file-system';

/** The documents folder's address, ending in "/". */
export function documentsFolderUri(): string {
  const uri = Paths.document.uri;
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/** Decodes the base64 text into the file's bytes, replacing any file at the address. */
export function writeBase64File(uri: string, base64: string): void {
  new File(uri).write(base64, { encoding: 'base64' });
}
