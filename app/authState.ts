export type AppState = {
  /** True until the stored token has been read at start; never true again. */
  isLoading: boolean;
  /** The sign-in JWT; an empty text counts as none. */
  userToken?: string;
};

export type AppAction =
  | { type: 'RETRIEVE_TOKEN'; token?: string }
  | { type: 'LOGIN'; token?: string }
  | { type: 'LOGOUT' };

export const appInitialState: AppState = { isLoading: true, userToken: undefined };

export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'RETRIEVE_TOKEN':
    case 'LOGIN':
      return { ...state, userToken: action.token, isLoading: false };
    case 'LOGOUT':
      return { ...state, userToken: undefined, isLoading: false };
    default:
      return state;
  }
}

export function isSignedIn(state: AppState): boolean {
  return !state.isLoading && typeof state.userToken === 'string' && state.userToken !== '';
}
