import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { makeBol, makePdfBase64 } from '../../test/bolBuilders';
import { makeDriver } from '../../test/builders';
import { fakeDateOnly } from '../../test/clock';
import { held, json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { fake as fileSystem } from '../../test/fakes/expoFileSystem';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { fake as pdf } from '../../test/fakes/reactNativePdf';
import { fake as share } from '../../test/fakes/reactNativeShare';
import { renderWithProviders } from '../../test/render';
import { BOLStack } from './BOLStack';

const driver = makeDriver({ license: 'DL777002' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
const document = makePdfBase64('BOL 4711');
const address = `${fileSystem.documentsUri}BOL%20900123%20251224%201705.pdf`;

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  secureStoreFake.seed({
    jwt: issueJwt(backend.world, driver.email),
    license: driver.license,
    numBols: '20',
  });
  backend.world.bols.set(driver.license, [
    makeBol({ doc_no: 4711, TransRefNo: 900123, TransDate: '251224', TransTime: '1705' }),
  ]);
  backend.world.bolFiles.set('900123', document);
});

afterEach(() => alert.mockRestore());

const overlay = () => screen.queryByTestId('loading-spinner');
const shareButton = () => screen.getByRole('button', { name: 'Share BOL' });

async function openViewer() {
  renderWithProviders(<BOLStack />);
  fireEvent.press(await screen.findByRole('button', { name: 'BOL 4711' }));
  await screen.findByRole('header', { name: '4711 25/12/24 17:05' });
  await waitFor(() => expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(1));
}

async function loaded() {
  await waitFor(() =>
    expect(pdf.lastSource()).toEqual({ uri: `data:application/pdf;base64,${document}` }),
  );
  act(() => pdf.loadComplete(1, '/cache/4711.pdf'));
  expect(overlay()).toBeNull();
}

it('shows the document once the PDF view has loaded it', async () => {
  await openViewer();

  expect(backend.requestsTo('app_driver_getbolfile')[0].body).toEqual({
    license: driver.license,
    trans_ref_no: 900123,
  });
  expect(overlay()).not.toBeNull();
  act(() => pdf.progress(0.5));
  await loaded();

  expect(analyticsFake.names()).toEqual(
    expect.arrayContaining(['Visited BolViewer', 'BolViewer getBOLData', 'getBOL']),
  );
  expect(
    analyticsFake.named('BolViewer renderActivityIndicator').map((e) => e.properties),
  ).toContainEqual({
    progress: 0.5,
  });
  expect(analyticsFake.named('BolViewer onLoadComplete')[0].properties).toEqual({
    numberOfPages: 1,
    filePath: '/cache/4711.pdf',
  });
});

it.each<[string, Answer | null, string, object]>([
  ['a missing document', null, 'BOL file not found', {}],
  [
    'an answer without a document',
    result({ Status: 'SUCCESS' }),
    'BolViewer handleAlertAppErrorEncounterOpen',
    {},
  ],
  [
    'a failed request',
    json({}, 500),
    'Error getBOLData',
    { error: 'Request failed with status code 500' },
  ],
  [
    'an answer without result',
    json({ status: 0 }),
    'Error getBOLData',
    { error: 'The answer holds no result' },
  ],
])(
  'after %s takes the overlay down and says so, with nothing to share',
  async (_, answer, event, properties) => {
    if (answer) backend.answer('app_driver_getbolfile', answer);
    else backend.world.bolFiles.set('900123', null);
    await openViewer();

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls).toEqual([['Something went wrong. Please try again']]);
    expect(analyticsFake.named(event)).toEqual([{ name: event, properties }]);
    expect(overlay()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share BOL' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: '4711 25/12/24 17:05' })).toBeNull(),
    );
    expect(screen.getByRole('header', { name: 'BOL LIST' })).toBeTruthy();
  },
);

it('a failure that comes after the driver left the viewer shows nothing', async () => {
  const late = held(json({}, 500));
  backend.answer('app_driver_getbolfile', late.answer);
  await openViewer();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('header', { name: 'BOL LIST' })).toBeTruthy();

  await late.release();
  await waitFor(() => expect(analyticsFake.names()).toContain('Error getBOLData'));

  expect(alert).not.toHaveBeenCalled();
});

it('counts an empty BLOB as a document and waits for the view', async () => {
  backend.world.bolFiles.set('900123', '');
  await openViewer();

  await waitFor(() => expect(analyticsFake.names()).toContain('getBOL'));
  expect(overlay()).not.toBeNull();
  act(() => pdf.loadComplete(0, ''));
  expect(overlay()).toBeNull();
  for (const event of [
    'BOL file not found',
    'BolViewer handleAlertAppErrorEncounterOpen',
    'Error getBOLData',
  ]) {
    expect(analyticsFake.names()).not.toContain(event);
  }
  expect(pdf.lastSource()).toEqual({ uri: 'data:application/pdf;base64,' });
});

it('writes the file at the list share address and opens the sheet for it', async () => {
  await openViewer();
  await loaded();
  share.hold();
  fireEvent.press(shareButton());

  await waitFor(() => expect(share.calls()).toEqual([{ url: address }]));
  expect(overlay()).not.toBeNull();
  expect(Buffer.from(fileSystem.read(address)!).toString('base64')).toBe(document);
  // The events tell the document by its length; its text never leaves the phone.
  expect(analyticsFake.named('BolViewer sharePDF')[0].properties).toEqual({
    fileURI: address,
    pdf: document.length,
  });
  expect(analyticsFake.named('BolViewer generatePDFandShare')[0].properties).toEqual({
    data: document.length,
  });

  await act(async () => share.finish());
  expect(overlay()).toBeNull();

  // The same BOL shared from the list lands in the same file.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Select BOL 4711' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(share.calls()).toHaveLength(2));
  expect(fileSystem.writes().map((write) => write.uri)).toEqual([address, address]);
});

it.each([
  ['a dismissed sheet', () => share.dismissNext()],
  ['a failed write', () => fileSystem.failWrites('No space left')],
])('takes the overlay down after %s', async (_, breakIt) => {
  await openViewer();
  await loaded();
  breakIt();
  fireEvent.press(shareButton());

  await waitFor(() => expect(analyticsFake.names()).toContain('BolViewer sharePDF'));
  await waitFor(() => expect(overlay()).toBeNull());
  expect(analyticsFake.names().filter((name) => name.startsWith('Error'))).toEqual([]);
  // Pressable again.
  fireEvent.press(shareButton());
  await waitFor(() => expect(analyticsFake.named('BolViewer generatePDFandShare')).toHaveLength(2));
});

describe('on the day clocks go forward', () => {
  // 9 March 2025 in America/Chicago, the suite's zone: 02:00 to 03:00 does not exist.
  // Only the date is faked; the fake back end keeps its real timers.
  beforeEach(() => fakeDateOnly(new Date(2025, 2, 9, 10)));
  afterEach(() => jest.useRealTimers());

  it('titles a BOL timed in the skipped hour with its shown time', async () => {
    backend.world.bols.set(driver.license, [
      makeBol({ doc_no: 4711, TransRefNo: 900123, TransDate: '250309', TransTime: '0230' }),
    ]);
    renderWithProviders(<BOLStack />);

    expect(await screen.findByText('25/03/09 02:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BOL 4711' }));
    expect(await screen.findByRole('header', { name: '4711 25/03/09 02:30' })).toBeTruthy();
    await waitFor(() => expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(1));
  });
});
