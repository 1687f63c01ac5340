/*
 * Drives the BOL list and viewer together, as BOLStack mounts them, against a fake back end, and
 * checks what the driver sees, which file is written and shared, and which events are tracked.
 * Each test starts from one driver with one BOL and its document, seeded afresh. Most then call
 * openViewer, which ends once the document has been requested, and loaded, which plays the PDF
 * view's part by reporting the load as complete. The PDF view, share sheet and file system are
 * fakes, so a test decides when they finish or fail.
 */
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

/**
 * The licence ties the fixtures together: it is stored on the phone, sent with requests and used
 * as the key of the world's BOL lists.
 */
const driver = makeDriver({ license: 'DL777002' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
const document = makePdfBase64('BOL 4711');
/**
 * The file name is made of the reference number and the date and time as received, "BOL 900123
 * 251224 1705.pdf" with its spaces encoded. The document number 4711 is not part of it.
 */
const address = `${fileSystem.documentsUri}BOL%20900123%20251224%201705.pdf`;

let alert: jest.SpyInstance;

// The alert is replaced by a silent spy, so tests can count its calls. The BOL and its file are
// stored apart and joined by the reference number 900123.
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

/**
 * Both helpers look at the tree anew on each call. This one gives null when there is no overlay,
 * so its absence can be asserted, whereas shareButton throws when the button is missing.
 */
const overlay = () => screen.queryByTestId('loading-spinner');
const shareButton = () => screen.getByRole('button', { name: 'Share BOL' });

/**
 * Goes through the list as a driver would. The title proves that 251224 and 1705 were reformatted,
 * and the last wait makes sure exactly one document request is out before the test goes on.
 */
async function openViewer() {
  renderWithProviders(<BOLStack />);
  fireEvent.press(await screen.findByRole('button', { name: 'BOL 4711' }));
  await screen.findByRole('header', { name: '4711 25/12/24 17:05' });
  await waitFor(() => expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(1));
}

/**
 * The source has to arrive before the load is reported, since the report stands for that document.
 * The overlay must be gone straight after it, without a further wait.
 */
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
  // The overlay has to outlast both the answer and the progress reports; only the completed load
  // in loaded() takes it down.
  expect(overlay()).not.toBeNull();
  await waitFor(() => expect(pdf.isShown()).toBe(true));
  act(() => pdf.progress(0.5));
  expect(overlay()).not.toBeNull();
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

// Each row gives the case's name, the answer to inject, the event expected and its properties. A
// null answer means the back end replies by itself, with the file set to null. The four cases
// differ in the event tracked, while the driver sees the same alert in all of them.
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
    // Comparing the whole call list also proves that the alert came up once, not merely that it
    // came up.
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

// The held answer keeps the request open until release, so the failure arrives when the list is
// already back on screen.
it('a failure that comes after the driver left the viewer shows nothing', async () => {
  const late = held(json({}, 500));
  backend.answer('app_driver_getbolfile', late.answer);
  await openViewer();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('header', { name: 'BOL LIST' })).toBeTruthy();

  await late.release();
  // Waiting for the error event proves the failure was handled. Without it the check below could
  // pass simply because nothing had happened yet.
  await waitFor(() => expect(analyticsFake.names()).toContain('Error getBOLData'));

  expect(alert).not.toHaveBeenCalled();
});

// The second case decodes to "<html>", which is valid base64 but no PDF, so the fault comes from
// the PDF view and not from the answer. The view must be shown before the test can make it fail.
it.each<[string, string, boolean]>([
  ['an empty document', '', false],
  ['a document the PDF view reports broken', Buffer.from('<html>').toString('base64'), true],
])('%s takes the overlay down and says so, with nothing to share', async (_, blob, breaks) => {
  backend.world.bolFiles.set('900123', blob);
  await openViewer();
  if (breaks) {
    await waitFor(() => expect(pdf.isShown()).toBe(true));
    act(() => pdf.fail());
  }

  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls).toEqual([['Something went wrong. Please try again']]);
  expect(overlay()).toBeNull();
  expect(screen.queryByRole('button', { name: 'Share BOL' })).toBeNull();
  expect(pdf.isShown()).toBe(false);
  expect(analyticsFake.names()).not.toContain('BolViewer onLoadComplete');
});

it('a second row tapped while the viewer opens is the BOL shown, titled and shared', async () => {
  const other = makePdfBase64('BOL 4712');
  const otherAddress = `${fileSystem.documentsUri}BOL%20900124%20251224%201810.pdf`;
  backend.world.bols.set(driver.license, [
    makeBol({ doc_no: 4711, TransRefNo: 900123, TransDate: '251224', TransTime: '1705' }),
    makeBol({ doc_no: 4712, TransRefNo: 900124, TransDate: '251224', TransTime: '1810' }),
  ]);
  backend.world.bolFiles.set('900124', other);
  // The first BOL's answer comes last, once the second one is shown.
  const first = held(result({ BLOB: document }));
  // Answers are handed out in the order of the requests: the first BOL gets the held one, the
  // second is answered at once.
  backend.answer('app_driver_getbolfile', first.answer, result({ BLOB: other }));
  renderWithProviders(<BOLStack />);
  // The row is looked up before the first press and kept, so it can still be pressed while the
  // viewer is opening.
  const second = await screen.findByRole('button', { name: 'BOL 4712' });
  fireEvent.press(screen.getByRole('button', { name: 'BOL 4711' }));
  await screen.findByRole('header', { name: '4711 25/12/24 17:05' });
  // The first request must be out before the second tap, or the held answer could go to the wrong
  // BOL.
  await waitFor(() => expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(1));
  // The list is still uncovered while the viewer slides in.
  fireEvent.press(second);

  expect(await screen.findByRole('header', { name: '4712 25/12/24 18:10' })).toBeTruthy();
  await waitFor(() =>
    expect(pdf.lastSource()).toEqual({ uri: `data:application/pdf;base64,${other}` }),
  );
  await first.release();
  // A late answer that is rightly ignored leaves no event to wait for, so a short real pause gives
  // a wrong update time to show itself.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(pdf.lastSource()).toEqual({ uri: `data:application/pdf;base64,${other}` });
  expect(backend.requestsTo('app_driver_getbolfile').map((request) => request.body)).toEqual([
    { license: driver.license, trans_ref_no: 900123 },
    { license: driver.license, trans_ref_no: 900124 },
  ]);

  act(() => pdf.loadComplete(1, '/cache/4712.pdf'));
  fireEvent.press(shareButton());
  await waitFor(() => expect(share.calls()).toEqual([{ url: otherAddress }]));
  expect(Buffer.from(fileSystem.read(otherAddress)!).toString('base64')).toBe(other);
  // The pattern matches viewer titles such as "4712 25/12/24 18:10" but not "BOL LIST". One match
  // means the first BOL's title is gone.
  expect(screen.getAllByRole('header', { name: /^47\d\d / })).toHaveLength(1);
});

it('writes the file at the list share address and opens the sheet for it', async () => {
  await openViewer();
  await loaded();
  // Keeps the share sheet open, so the overlay can be seen while the share is still running.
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

  // The asynchronous act lets the updates that follow the closed sheet run before the overlay is
  // checked.
  await act(async () => share.finish());
  expect(overlay()).toBeNull();

  // The same BOL shared from the list lands in the same file.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Select BOL 4711' }));
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
  await waitFor(() => expect(share.calls()).toHaveLength(2));
  expect(fileSystem.writes().map((write) => write.uri)).toEqual([address, address]);
});

it('two presses of Share before the overlay is drawn write and share once', async () => {
  await openViewer();
  await loaded();
  const button = shareButton();
  // One act around both presses keeps React from drawing between them, so the second press meets
  // the same button as the first. A guard that relied on the redrawn overlay would let it through.
  act(() => [1, 2].forEach(() => fireEvent.press(button)));

  await waitFor(() => expect(share.calls()).toEqual([{ url: address }]));
  await waitFor(() => expect(overlay()).toBeNull());
  expect(fileSystem.writes()).toHaveLength(1);
  expect(analyticsFake.named('BolViewer generatePDFandShare')).toHaveLength(1);
});

// The fault is set only after the document has loaded, so it strikes the share and not the opening
// of the viewer.
it.each([
  ['a dismissed sheet', () => share.dismissNext()],
  ['a failed write', () => fileSystem.failWrites('No space left')],
])('takes the overlay down after %s', async (_, breakIt) => {
  await openViewer();
  await loaded();
  breakIt();
  fireEvent.press(shareButton());

  // This event shows that the press took effect. The overlay is also absent before a share starts,
  // so checking it first would prove nothing.
  await waitFor(() => expect(analyticsFake.names()).toContain('BolViewer sharePDF'));
  await waitFor(() => expect(overlay()).toBeNull());
  expect(analyticsFake.names().filter((name) => name.startsWith('Error'))).toEqual([]);
  // Pressable again.
  fireEvent.press(shareButton());
  // A second event proves that the block on double presses is lifted again after a share that did
  // not succeed.
  await waitFor(() => expect(analyticsFake.named('BolViewer generatePDFandShare')).toHaveLength(2));
});

describe('on the day clocks go forward', () => {
  // 9 March 2025 in America/Chicago, the suite's zone: 02:00 to 03:00 does not exist.
  // Only the date is faked; the fake back end keeps its real timers.
  beforeEach(() => fakeDateOnly(new Date(2025, 2, 9, 10)));
  afterEach(() => jest.useRealTimers());

  // A Date cannot hold 02:30 local time on this day and would move to another hour. The list and
  // the title must therefore both turn "0230" into "02:30" without shifting it.
  it('titles a BOL timed in the skipped hour with its shown time', async () => {
    backend.world.bols.set(driver.license, [
      makeBol({ doc_no: 4711, TransRefNo: 900123, TransDate: '250309', TransTime: '0230' }),
    ]);
    renderWithProviders(<BOLStack />);

    expect(await screen.findByText('25/03/09 02:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BOL 4711' }));
    expect(await screen.findByRole('header', { name: '4711 25/03/09 02:30' })).toBeTruthy();
    // Lets the viewer's request go out before the test ends and the real timers return.
    await waitFor(() => expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(1));
  });
});
