// Web preview only: react-native-pdf has no web build, so the browser's own PDF
// viewer shows the document in a frame.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';

function pageCount(base64: string): number {
  try {
    return (atob(base64).match(/\/Type\s*\/Page(?!s)/g) ?? []).length;
  } catch {
    return 0;
  }
}

export function PdfView({ base64, style, onLoadComplete, renderActivityIndicator }: PdfViewProps) {
  // A browser without a PDF viewer never reports the frame loaded, so the document
  // counts as loaded once it is handed to the frame.
  useEffect(() => {
    if (base64 !== '') onLoadComplete(pageCount(base64), '');
  }, [base64, onLoadComplete]);

  if (base64 === '') return <View style={style}>{renderActivityIndicator(0)}</View>;
  return (
    <View style={style}>
      <iframe
        src={`data:application/pdf;base64,${base64}`}
        title="BOL document"
        style={{ position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
