/** The message tabs' service: conversations live in the IM service, so it asks the server nothing. */
export class MessageService {}
