// Stand-in for react-native-pdf: a view that records its source and lets a test fire
// the native view's reports (progress while loading, then "loaded").
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri?: string; [field: string]: unknown };

type PdfProps = {
  source: Source | number;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number, path: string, size: object) => void;
  renderActivityIndicator?: (progress: number) => ReactElement;
  onError?: (error: object) => void;
  [prop: string]: unknown;
};

type Controller = {
  progress(value: number): void;
  loaded(numberOfPages: number, filePath: string): void;
  failed(error: object): void;
};

const state = {
  sources: [] as (Source | number)[],
  mounted: null as Controller | null,
};

export default function Pdf(props: PdfProps): ReactElement {
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const { source, onLoadComplete, renderActivityIndicator, onError } = props;

  useEffect(() => {
    state.sources.push(source);
  }, [source]);

  useEffect(() => {
    state.mounted = {
      progress: setProgress,
      loaded(numberOfPages, filePath) {
        setLoaded(true);
        onLoadComplete?.(numberOfPages, filePath, { width: 612, height: 792 });
      },
      failed: (error) => onError?.(error),
    };
    return () => {
      state.mounted = null;
    };
  }, [onLoadComplete, onError]);

  // Like the native view: its loading indicator is asked for while the document loads.
  const indicator = !loaded && renderActivityIndicator ? renderActivityIndicator(progress) : null;
  return createElement(View, { testID: 'pdf-view', style: props.style }, indicator);
}

function mounted(): Controller {
  if (!state.mounted) throw new Error('No PDF view is shown');
  return state.mounted;
}

export const fake = {
  /** Every source the view was given, in order. */
  sources: () => [...state.sources],
  lastSource: () => state.sources[state.sources.length - 1],
  isShown: () => state.mounted !== null,
  /** Reports loading progress, 0 to 1. */
  progress: (value: number) => mounted().progress(value),
  /** Reports the document loaded. */
  loadComplete: (numberOfPages: number, filePath: string) =>
    mounted().loaded(numberOfPages, filePath),
  /** Reports a document the view cannot draw, as the native view does for a broken PDF. */
  fail: (message = 'Load pdf failed') => mounted().failed(new Error(message)),
  reset() {
    state.sources.length = 0;
    state.mounted = null;
  },
};
