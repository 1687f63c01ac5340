// Web preview only: there is no documents folder in a browser, so files are kept in
// memory for the page's lifetime, by address.
const files = new Map<string, string>();

export function documentsFolderUri(): string {
  return 'file:///documents/';
}

export function writeBase64File(uri: string, base64: string): void {
  files.set(uri, base64);
}

export function readWrittenFile(uri: string): string | undefined {
  return files.get(uri);
}
