// A session runs from one sign-in, sign-out or login's acceptance of a driver to the
// next. Every answer is handed on only if its request was sent in the session that is
// still going: on a phone that drivers share, a late answer of the driver who left, or of
// a signed-out form left running, must not write, show or sign out anything in the next
// driver's session.
let session = 0;

/** The session now going; compare it with a later reading to learn whether it ended. */
export function currentSession(): number {
  return session;
}

/** Ends the session going and starts the next: the answers still on their way are dropped. */
export function startNewSession(): void {
  session += 1;
}
