/*
 * Checks what the profile shows from the secure store, the logout, and the account deletion with
 * its chain of dialogs. Helpers seed a signed-in driver, open the profile from the menu and return
 * a record of the auth calls. A deletion is then judged from several sides: the dialog shown, the
 * requests received, the keys left in the store and whether signOut was called. Dialogs open after
 * a pause and animate, so tests wait for one to appear or go before they take the next step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeDriver, makeJwt } from '../../test/builders';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, findDriver, issueJwt } from '../../test/fake-backend/world';
import { localizationFake } from '../../test/fakes/expoLocalization';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { openFromMenu, seedSignedIn, SURVIVORS } from '../../test/menuStack';

/**
 * The names are lower case so that the display tests can see the change: "dana" and "rivers"
 * become "Dana Rivers", with the initials "DR".
 */
const driver = makeDriver({
  email: 'dana.rivers@example.com',
  license: 'DL424242',
  firstName: 'dana',
  lastName: 'rivers',
});
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

/**
 * Overrides are spread last, so a test can replace a stored key, as { userEmail: '' } does.
 */
const signIn = (overrides: Record<string, string> = {}) =>
  seedSignedIn(backend.world, driver, { temporal_token: 'TMP00ABCDA1B2C3D4E5F6', ...overrides });

const openProfile = () => openFromMenu('PROFILE');

/**
 * getByRole throws on no match and on several, so a press also asserts that exactly one such
 * button is there. For ACCEPT that means one open dialog.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The kit's dialogs animate in and out on real springs.
const DIALOG_WAIT = { timeout: 4000 };
/**
 * The confirmation and the notices that follow it have an ACCEPT button, so its absence means that
 * no dialog is left.
 */
const dialogGone = () =>
  waitFor(() => expect(screen.queryByRole('button', { name: 'ACCEPT' })).toBeNull(), DIALOG_WAIT);

async function openConfirmation() {
  press('DISABLE ACCOUNT');
  // It opens only after a pause.
  expect(screen.queryByText('Just to be clear, are you sure?')).toBeNull();
  expect(await screen.findByText('Just to be clear, are you sure?', {}, DIALOG_WAIT)).toBeTruthy();
  // Cancel sets the confirmation apart: the notices after it have a single button.
  expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
}

/** Signs in, opens the profile once its names show, and accepts the deletion. */
async function acceptDeletion(overrides: Record<string, string> = {}) {
  // Returns right after the press, with the outcome still open, so canned answers must be queued
  // before this call.
  signIn(overrides);
  const auth = await openProfile();
  await screen.findByText('Dana Rivers');
  await openConfirmation();
  press('ACCEPT');
  return auth;
}

describe('what the profile shows', () => {
  it('capitalises the stored names, shows initials, licence and e-mail', async () => {
    signIn();
    await openProfile();

    expect(await screen.findByText('Dana Rivers')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('DR');
    expect(screen.getByText("Driver's License: DL424242")).toBeOnTheScreen();
    expect(screen.getByText('Email: dana.rivers@example.com')).toBeOnTheScreen();
    // The exact match on {} shows that the visit event carries nothing about the driver.
    expect(analyticsFake.named('Visited Profile')[0].properties).toEqual({});
    // The details come from the store alone; opening the profile asks the back end for nothing.
    expect(backend.requests).toEqual([]);
  });

  it('upper-cases the initials by the device locale rules', async () => {
    localizationFake.languageTag = 'tr-TR';
    signIn({ firstName: 'ilkay', lastName: 'yılmaz' });
    await openProfile();

    // Turkish upper case of i is İ; the name line uses plain rules.
    await waitFor(() => expect(screen.getByTestId('profile-avatar')).toHaveTextContent('İY'));
    expect(screen.getByText('Ilkay Yılmaz')).toBeOnTheScreen();
  });

  it('with nothing stored shows the spinner and the labels alone', async () => {
    secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
    await openProfile();

    // A string matches the whole trimmed text, so "Email:" also proves that no address follows the
    // label.
    await waitFor(() => expect(screen.getByText('Email:')).toBeOnTheScreen());
    expect(screen.getByText("Driver's License:")).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('reads the store again when it gains focus', async () => {
    signIn();
    await openProfile();
    await screen.findByText('Email: dana.rivers@example.com');

    press('CHANGE PASSWORD');
    await screen.findByRole('header', { name: 'CHANGE PASSWORD' });
    // The store changes while the profile lies under the password screen. Going back doesn't mount
    // it again, so a read done just at mount would still show the old address.
    secureStoreFake.seed({ userEmail: 'new.address@example.com' });
    press('Back');

    expect(await screen.findByText('Email: new.address@example.com')).toBeOnTheScreen();
  });
});

it('logs out: the driver keys go, locale and numBols stay, and the root is told', async () => {
  signIn();
  const auth = await openProfile();
  await screen.findByText('Dana Rivers');

  press('LOGOUT');

  // Compares the whole store, so a driver key left behind fails as surely as a lost locale.
  await waitFor(() => expect(secureStoreFake.dump()).toEqual(SURVIVORS));
  expect(auth.calls).toEqual([['signOut']]);
});

describe('account deletion', () => {
  it('cancel: the account-secure dialog follows after a pause, with one button, and no request', async () => {
    signIn();
    const auth = await openProfile();
    await openConfirmation();

    press('Cancel');
    expect(await screen.findByText("Your account is kept secure!'", {}, DIALOG_WAIT)).toBeTruthy();
    expect(screen.getByText("'We didn't remove any of your data")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    // This ACCEPT belongs to the notice and merely closes it; the empty request list below shows
    // that it isn't taken as consent to the deletion.
    press('ACCEPT');
    await dialogGone();
    expect(backend.requests).toEqual([]);
    expect(auth.calls).toEqual([]);
  });

  it('a confirmation closed by its backdrop leads nowhere', async () => {
    signIn();
    const auth = await openProfile();
    await openConfirmation();

    // The backdrop is hidden from accessibility, and the query would skip it without this option.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    await dialogGone();
    // Follow-up dialogs open after a pause, so checking at once would miss one that was still to
    // come.
    await new Promise((resolve) => setTimeout(resolve, 700));

    expect(screen.queryByRole('button', { name: 'ACCEPT' })).toBeNull();
    expect(backend.requests).toEqual([]);
    expect(auth.calls).toEqual([]);
  });

  // The two canned rows fix how lenient success is: with status 0, a result without Status and an
  // empty result list both count as deleted.
  it.each<[string, Answer | undefined]>([
    ['the back end deletes the account', undefined],
    ['the answer holds a result without Status', result({})],
    ['the answer holds no result', json({ status: 0, result: [], error: [] })],
  ])('accept, when %s: signs out and says the account is gone', async (_, answer) => {
    // Without a canned answer the fake back end carries out the deletion itself.
    if (answer) backend.answer('app_driver_deleteuser', answer);
    const auth = await acceptDeletion();

    expect(
      await screen.findByText('Your account has been deleted successfully', {}, DIALOG_WAIT),
    ).toBeTruthy();
    expect(backend.requestsTo('app_driver_deleteuser').map((request) => request.body)).toEqual([
      { email: driver.email },
    ]);
    expect(analyticsFake.named('deleteAccount')[0].properties).toEqual({ email: driver.email });
    await waitFor(() => expect(secureStoreFake.dump()).toEqual(SURVIVORS));
    expect(auth.calls).toEqual([['signOut']]);
    // Canned answers don't touch the world, so the missing record can be checked just for the row
    // the back end handled.
    if (!answer) expect(findDriver(backend.world, driver.email)).toBeUndefined();
  });

  // The first tap decides. ACCEPT twice sends one request; Cancel then ACCEPT sends none and shows
  // the secure notice.
  it.each([
    {
      taps: ['ACCEPT', 'ACCEPT'],
      requests: 1,
      shown: 'Your account has been deleted successfully',
      calls: [['signOut']],
    },
    { taps: ['Cancel', 'ACCEPT'], requests: 0, shown: "Your account is kept secure!'", calls: [] },
  ])(
    'two quick taps, $taps.0 then $taps.1, take one answer from the confirmation',
    async ({ taps, requests, shown, calls }) => {
      signIn();
      const auth = await openProfile();
      await screen.findByText('Dana Rivers');
      await openConfirmation();
      // On a phone the closing dialog still takes taps; here both land before it closes.
      const buttons = taps.map((name) => screen.getByRole('button', { name }));
      // Both buttons are looked up beforehand and pressed within one act, so the dialog isn't
      // rendered closed between the taps and the second one still reaches its handler.
      act(() => buttons.forEach((button) => fireEvent.press(button)));

      expect(await screen.findByText(shown, {}, DIALOG_WAIT)).toBeTruthy();
      // Time for the second tap to do damage: another request, another signOut, or a different
      // dialog in place of the one shown.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(backend.requestsTo('app_driver_deleteuser')).toHaveLength(requests);
      expect(auth.calls).toEqual(calls);
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  it('after a failed deletion, a new press of the delete button asks again and sends again', async () => {
    // Answers are used in order: the first deletion gets the 500 and the second gets SUCCESS.
    backend.answer('app_driver_deleteuser', json({}, 500), result({ Status: 'SUCCESS' }));
    const auth = await acceptDeletion();
    expect(
      await screen.findByText("Your account couldn't be deleted!", {}, DIALOG_WAIT),
    ).toBeTruthy();
    // The failure notice has to be gone before the confirmation opens again, or two ACCEPT buttons
    // could match.
    press('ACCEPT');
    await dialogGone();

    await openConfirmation();
    press('ACCEPT');

    expect(
      await screen.findByText('Your account has been deleted successfully', {}, DIALOG_WAIT),
    ).toBeTruthy();
    expect(backend.requestsTo('app_driver_deleteuser').map((request) => request.body)).toEqual([
      { email: driver.email },
      { email: driver.email },
    ]);
    await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  });

  it('without a stored e-mail sends the empty text', async () => {
    await acceptDeletion({ userEmail: '' });

    await waitFor(() =>
      expect(backend.requestsTo('app_driver_deleteuser').map((request) => request.body)).toEqual([
        { email: '' },
      ]),
    );
  });

  // Returns a function, so the answer is queued when the test runs and not while the table is
  // being built.
  const answered = (answer: Answer) => () => backend.answer('app_driver_deleteuser', answer);
  // Each arrange function either queues an answer or changes the world and returns nothing, or
  // returns store overrides for signIn. Read with the accepted rows further up, the table pins the
  // rule: status must be present and 0, `error` must hold no entry, and a Status, when there is
  // one, must not be an unknown word.
  it.each<[string, () => Record<string, string> | void]>([
    ['a server error', answered(json({}, 500))],
    ['a dropped connection', answered({ kind: 'drop' })],
    // The back end no longer holds the account, or doesn't take the JWT.
    ['"USER_NOT_FOUND"', () => void (backend.world.drivers = [])],
    ['"Not Authorized"', () => ({ jwt: makeJwt() })],
    ['another Status', answered(result({ Status: 'SOMETHING_ELSE' }))],
    ['a status other than 0', answered(json({ status: 2, result: [{ Status: 'SUCCESS' }] }))],
    [
      'an entry in error',
      answered(json({ status: 0, result: [{ Status: 'SUCCESS' }], error: [{ msg: 'refused' }] })),
    ],
    // Answers that are not the back end's at all: a gateway's page, or nothing.
    ['a page that is not JSON', answered({ kind: 'raw', text: '<html>Bad gateway</html>' })],
    ['an empty body', answered({ kind: 'raw', text: '' })],
    ['a record without its status', answered(json({ result: [{ Status: 'SUCCESS' }] }))],
    ['an empty record', answered(json({}))],
  ])('after %s: the failed dialog, and the driver stays signed in', async (_, arrange) => {
    // arrange() is evaluated as the argument, so its answer is queued before the deletion starts.
    // `?? {}` covers the rows that return nothing.
    const auth = await acceptDeletion(arrange() ?? {});

    expect(
      await screen.findByText("Your account couldn't be deleted!", {}, DIALOG_WAIT),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    press('ACCEPT');
    await dialogGone();
    expect(auth.calls).toEqual([]);
    // The JWT is still stored and signOut wasn't called, so a failed deletion leaves the session
    // as it was.
    expect(secureStoreFake.get('jwt')).toBeDefined();
    expect(screen.getByRole('header', { name: 'PROFILE' })).toBeOnTheScreen();
    // A new attempt takes a new press of the delete button.
    expect(backend.requestsTo('app_driver_deleteuser')).toHaveLength(1);
  });
});
