/*
 * Renders the web view with one PDF and two broken documents, checking that each ends in one
 * outcome: loaded with a frame, or an error without one.
 */
import { render } from '@testing-library/react-native';

import { makePdfBase64 } from '../../test/bolBuilders';
import { PdfView } from './PdfView.web';

const base64 = (text: string) => Buffer.from(text).toString('base64');

// The HTML decodes but lacks the `%PDF-` start, while the "!" in the last text makes `atob` throw.
it.each<[string, string, boolean]>([
  ['a PDF', makePdfBase64('BOL 4711'), true],
  ['a page of HTML', base64('<html><body>Bad gateway</body></html>'), false],
  ['text that is not base64', 'not base64 at all!', false],
])('%s is drawn when it is a PDF, else reported as broken', (_, document, isPdf) => {
  const onLoadComplete = jest.fn();
  const onError = jest.fn();
  const view = render(
    <PdfView
      base64={document}
      onLoadComplete={onLoadComplete}
      onError={onError}
      renderActivityIndicator={() => <></>}
    />,
  );

  // A single call: one page counted in the bytes, and an empty path.
  expect(onLoadComplete.mock.calls).toEqual(isPdf ? [[1, '']] : []);
  expect(onError).toHaveBeenCalledTimes(isPdf ? 0 : 1);
  expect(view.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(isPdf ? 1 : 0);
});
