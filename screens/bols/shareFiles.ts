import Share from 'react-native-share';

/**
 * One share sheet for all the files; rejects when the sheet fails or is dismissed. With no
 * files it opens none and resolves: the library, given none, never settles on iOS and
 * rejects on Android.
 */
export async function shareFiles(urls: string[]): Promise<void> {
  if (urls.length === 0) return;
  await Share.open({ urls });
}

/** The share sheet for one file, with no further options. */
export async function shareFile(url: string): Promise<void> {
  await Share.open({ url });
}
