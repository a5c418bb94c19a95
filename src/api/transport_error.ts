/** The request did not bring an answer the app can read (no connection, a time-out, no envelope). */
export class TransportError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'TransportError';
  }
}
