/*
 * Pins how the three store functions differ when the store fails. Reading and saving catch the
 * error, report it as one event and answer null or false, while deleting lets it reach the caller
 * and reports nothing. The fakes supply stored values and planned failures, and record the events
 * sent.
 */
import { secureStoreFake } from '../test/fakes/expoSecureStore';
import { analyticsFake } from '../test/fakes/mixpanel';
import { deleteKeySecureStore, getFromSecureStore, saveOnSecureStore } from './secureStore';

describe('getFromSecureStore', () => {
  it('gives null for a key never written, without an event', async () => {
    await expect(getFromSecureStore('license')).resolves.toBeNull();
    expect(analyticsFake.events()).toEqual([]);
  });

  // An empty text is a stored value: a truthiness check on the read would confuse it with a key
  // that holds nothing.
  it('reads an empty text back as the empty text', async () => {
    secureStoreFake.seed({ numBols: '' });
    await expect(getFromSecureStore('numBols')).resolves.toBe('');
  });

  it('gives null and reports a failed read', async () => {
    // A value is stored first, so null can come only from the failed read.
    secureStoreFake.seed({ license: 'DL1' });
    secureStoreFake.failOn('read', 'license', 'keychain locked');
    await expect(getFromSecureStore('license')).resolves.toBeNull();
    expect(analyticsFake.events()).toEqual([
      { name: 'Error getFromSecureStore', properties: { error: 'keychain locked' } },
    ]);
  });
});

describe('saveOnSecureStore', () => {
  it('replaces what was stored, and says it wrote', async () => {
    secureStoreFake.seed({ numBols: '20' });
    await expect(saveOnSecureStore('numBols', '35')).resolves.toBe(true);
    expect(secureStoreFake.get('numBols')).toBe('35');
  });

  // Both rows end in the same catch by different ways: the first when the write rejects, the
  // second when the type check throws before any write is tried.
  it.each([
    [
      'a failed write',
      () => secureStoreFake.failOn('write', 'numBols', 'disk full'),
      '35',
      'disk full',
    ],
    ['no value', () => undefined, undefined, 'No text to store under numBols'],
  ])(
    'never fails: %s keeps the old value, is reported, and says nothing was written',
    async (_case, arrange, value, message) => {
      secureStoreFake.seed({ numBols: '20' });
      // Runs after the seeding, so the old value "20" is in place before the write is made to
      // fail.
      arrange();
      await expect(saveOnSecureStore('numBols', value)).resolves.toBe(false);
      expect(secureStoreFake.get('numBols')).toBe('20');
      expect(analyticsFake.events()).toEqual([
        { name: 'Error saveOnSecureStore', properties: { error: message } },
      ]);
    },
  );
});

describe('deleteKeySecureStore', () => {
  it('succeeds for a key that holds nothing', async () => {
    await expect(deleteKeySecureStore('temporal_token')).resolves.toBeUndefined();
  });

  // The caller is the only one to learn of this failure, so a sign-out that ignores the rejection
  // would leave the key behind unnoticed.
  it('passes a failure on, silently', async () => {
    secureStoreFake.seed({ jwt: 'x' });
    secureStoreFake.failOn('delete', 'jwt');
    await expect(deleteKeySecureStore('jwt')).rejects.toThrow('SecureStore delete failed for jwt');
    expect(analyticsFake.events()).toEqual([]);
  });
});
