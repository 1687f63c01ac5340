/*
 * Draws a base64 PDF through react-native-pdf, as a data URI, and hands the library's callbacks
 * straight to the caller; the web variant takes the same props type.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  /** The document in base64. */
  base64: string;
  style?: StyleProp<ViewStyle>;
  /**
   * On the web `filePath` is always the empty text, so no caller can rely on it.
   */
  onLoadComplete: (numberOfPages: number, filePath: string) => void;
  renderActivityIndicator: (progress: number) => ReactElement;
  /** The document could not be drawn. */
  onError: () => void;
};

export function PdfView({
  base64,
  style,
  onLoadComplete,
  renderActivityIndicator,
  onError,
}: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: `data:application/pdf;base64,${base64}` }}
      style={style}
      onLoadComplete={onLoadComplete}
      renderActivityIndicator={renderActivityIndicator}
      onError={onError}
      trustAllCerts={false}
    />
  );
}
