/*
 * Feeds the reducer one state and action per row and compares the result, then checks that an
 * action it doesn't know changes nothing.
 */
import { appInitialState, appReducer, type AppAction, type AppState } from './authState';

const signedIn: AppState = { isLoading: false, userToken: 'jwt-1' };

it.each<[string, AppState, AppAction, AppState]>([
  [
    'RETRIEVE_TOKEN with a token',
    appInitialState,
    { type: 'RETRIEVE_TOKEN', token: 't' },
    { isLoading: false, userToken: 't' },
  ],
  [
    'RETRIEVE_TOKEN with none',
    signedIn,
    { type: 'RETRIEVE_TOKEN' },
    { isLoading: false, userToken: undefined },
  ],
  [
    'LOGIN',
    appInitialState,
    { type: 'LOGIN', token: 'jwt-2' },
    { isLoading: false, userToken: 'jwt-2' },
  ],
  ['LOGOUT', signedIn, { type: 'LOGOUT' }, { isLoading: false, userToken: undefined }],
])('%s', (_case, state, action, expected) => {
  // The copy shows afterwards that the reducer built a new state and left its input alone.
  const before = { ...state };
  expect(appReducer(state, action)).toEqual(expected);
  expect(state).toEqual(before);
});

it('gives back the very same state for an unknown action', () => {
  const unknown = { type: 'SOMETHING_ELSE' } as unknown as AppAction;
  // Checks identity, not just equal content: React can skip a redraw when a reducer returns the
  // same object.
  expect(appReducer(signedIn, unknown)).toBe(signedIn);
});
