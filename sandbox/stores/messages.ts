// The members' messages, made afresh with each state from the seed, and the pop-up messages each member has
// read. The message routes list them, mark them read and count the unread; the shell's pop-up route skips the
// pop-up messages read. A message is only ever reached through its reader: `ownMessage` answers the member's
// own message (or a pop-up message, which every member is shown) or nothing.
import { perState } from "../lib/per_state";
import { seedMessagesOf, type SeedMessage } from "../seed/messages";
import { seedPopMessages, type SeedPopMessage } from "../seed/home";
import type { SandboxState } from "../state";

export type StoredMessage = SeedMessage;

interface MessagesOfState {
  members: Map<number, StoredMessage[]>;
  /** member id -> ids of the pop-up messages read */
  popRead: Map<number, Set<number>>;
}

const messagesOfState = perState((): MessagesOfState => ({ members: new Map(), popRead: new Map() }));

function ofMember(state: SandboxState, memberId: number): StoredMessage[] {
  const all = messagesOfState(state).members;
  let mine = all.get(memberId);
  if (!mine) {
    mine = (seedMessagesOf.get(memberId) ?? []).map((m) => ({ ...m }));
    all.set(memberId, mine);
  }
  return mine;
}

function popReadOf(state: SandboxState, memberId: number): Set<number> {
  const all = messagesOfState(state).popRead;
  let read = all.get(memberId);
  if (!read) {
    read = new Set();
    all.set(memberId, read);
  }
  return read;
}

/** The member's messages of a type (6 notices, 5 product messages), newest first. */
export function messagesOf(state: SandboxState, memberId: number, type: number): readonly StoredMessage[] {
  return ofMember(state, memberId).filter((m) => m.type === type);
}

export type OwnMessage = { kind: "message"; message: StoredMessage } | { kind: "pop"; message: SeedPopMessage };

/** The member's own message of that id, or a pop-up message; undefined for anything else. */
export function ownMessage(state: SandboxState, memberId: number, id: number): OwnMessage | undefined {
  const message = ofMember(state, memberId).find((m) => m.id === id);
  if (message) return { kind: "message", message };
  const pop = seedPopMessages.find((m) => m.id === id);
  return pop && { kind: "pop", message: pop };
}

/** Marks a message read (one reached through `ownMessage`). */
export function markRead(state: SandboxState, memberId: number, own: OwnMessage): void {
  if (own.kind === "message") own.message.hasRead = true;
  else popReadOf(state, memberId).add(own.message.id);
}

/** Marks every message of the type read. */
export function markAllRead(state: SandboxState, memberId: number, type: number): void {
  for (const m of ofMember(state, memberId)) if (m.type === type) m.hasRead = true;
}

/** Whether the member has read the pop-up message. */
export function popMessageRead(state: SandboxState, memberId: number, id: number): boolean {
  return popReadOf(state, memberId).has(id);
}

/** The member's unread notices (type 6) and product messages (type 5). */
export function unreadCounts(state: SandboxState, memberId: number): { platform: number; product: number } {
  const mine = ofMember(state, memberId);
  const unread = (type: number) => mine.filter((m) => m.type === type && !m.hasRead).length;
  return { platform: unread(6), product: unread(5) };
}

/** A message as the lists answer it (`MessageBean`). */
export function messageJson(m: StoredMessage): Record<string, unknown> {
  return {
    category: m.category,
    cloud_file_url: null,
    pop_picture: null,
    content: m.content,
    create_time: m.createTime,
    has_read: m.hasRead,
    id: m.id,
    product_id: m.productId,
    title: m.title,
    type: String(m.type),
    type_id: null,
    url: m.url,
  };
}
