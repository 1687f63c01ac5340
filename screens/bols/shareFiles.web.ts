// Web preview only: browsers have no share sheet for files, so each file is offered
// as a download instead.
import { readWrittenFile } from './writeBase64File.web';

function download(url: string): void {
  const base64 = readWrittenFile(url);
  if (base64 === undefined) throw new Error(`No file at ${url}`);
  const link = document.createElement('a');
  link.href = `data:application/pdf;base64,${base64}`;
  link.download = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** As on a phone, no files means nothing offered, and it resolves. */
export async function shareFiles(urls: string[]): Promise<void> {
  urls.forEach(download);
}

export async function shareFile(url: string): Promise<void> {
  download(url);
}
