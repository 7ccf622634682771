/**
 * The unread figures changed: 0 after the message list was loaded, a message was read or the unread
 * count was fetched again; 1 or 2 after all messages of one of the message page's two kinds were read.
 */
export class SetMessageNumberEvent {
  static readonly eventName = "SetMessageNumberEvent";

  constructor(readonly type: number) {}
}
