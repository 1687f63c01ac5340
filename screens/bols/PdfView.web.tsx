// Web preview only: react-native-pdf has no web build, so the browser's own PDF
// viewer shows the document in a frame.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';

/** The document's bytes as text, or null when the base64 can't be read. */
function decoded(base64: string): string | null {
  try {
    return atob(base64);
  } catch {
    return null;
  }
}

const pageCount = (bytes: string) => (bytes.match(/\/Type\s*\/Page(?!s)/g) ?? []).length;

export function PdfView({ base64, style, onLoadComplete, onError }: PdfViewProps) {
  const bytes = useMemo(() => decoded(base64), [base64]);
  // A frame draws anything it is given, and an empty one says nothing: what is not a PDF
  // is reported as a phone's view reports a broken document.
  const isPdf = bytes !== null && bytes.startsWith('%PDF-');

  // A browser without a PDF viewer never reports the frame loaded, so the document
  // counts as loaded once it is handed to the frame.
  useEffect(() => {
    if (isPdf) onLoadComplete(pageCount(bytes), '');
    else onError();
  }, [bytes, isPdf, onLoadComplete, onError]);

  return (
    <View style={style}>
      {isPdf ? (
        <iframe
          src={`data:application/pdf;base64,${base64}`}
          title="BOL document"
          style={{ position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
