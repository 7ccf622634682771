// Bearer tokens: issued at login, checked on every request that needs a member (401 otherwise).
import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { ApiError } from "./errors";
import { memberById, type Member, type SandboxState } from "../state";

export function issueToken(state: SandboxState, member: Member): string {
  const token = randomBytes(24).toString("base64url");
  state.tokens.set(token, member.id);
  return token;
}

/** Ends every token of the member but `keep` (the one the change came with, if any). */
export function revokeTokens(state: SandboxState, memberId: number, keep: string | null): void {
  for (const [token, id] of state.tokens) {
    if (id === memberId && token !== keep) state.tokens.delete(token);
  }
}

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const value = request.headers.authorization;
  if (typeof value !== "string") return null;
  const match = /^Bearer ([^\s]+)$/i.exec(value.trim());
  return match ? match[1] : null;
}

export function memberOfToken(state: SandboxState, token: string | null): Member | null {
  if (token === null) return null;
  const id = state.tokens.get(token);
  return id === undefined ? null : (memberById(state, id) ?? null);
}

/** Route preHandler: sets `request.member`, or answers 401. */
export async function requireMember(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const member = memberOfToken(request.server.sandbox.state, bearerToken(request));
  if (!member) throw new ApiError(401);
  request.member = member;
}

/** The member of a request that passed `requireMember`. */
export function currentMember(request: FastifyRequest): Member {
  if (!request.member) throw new ApiError(401);
  return request.member;
}
