/* The session that the app's requests belong to. A new one begins at every sign-in and every
   sign-out. A request remembers the session it was sent in; when another has begun by the
   time its answer arrives or is delivered, the answer is dropped whole: no token from its
   header, no toast, no data for any view-model. Otherwise an answer sent for the previous
   user would overwrite (or, lacking a header, remove) the new session's token. */

/** The failure a request of an ended session reports instead of its answer. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session this request was sent in has ended');
    this.name = 'SessionEndedError';
  }
}

let current = 0;

export const Session = {
  /** The session requests are sent in now. */
  get current(): number {
    return current;
  },

  /** Ends the session: answers of every request sent until now are dropped. */
  renew(): void {
    current++;
  },

  isCurrent(session: number): boolean {
    return session === current;
  },

  /** Fails with `SessionEndedError` once `session` is over. */
  check(session: number): void {
    if (session !== current) throw new SessionEndedError();
  },
};
