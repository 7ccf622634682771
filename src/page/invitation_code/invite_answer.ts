// The native side's answer to "getInviteCode": key=value pairs joined by "&" ("type=1&invite_code=AB12CD").

/**
 * The invitation code an answer carries: the value of "invite_code" when "type" is "1"; null for no
 * answer, any other type, or an answer with a piece that is not a key=value pair. A later key
 * overwrites an earlier one. The code itself is not checked here.
 */
export function inviteCodeFromAnswer(answer: unknown): string | null {
  if (typeof answer !== "string") return null;
  const pairs = new Map<string, string>();
  for (const piece of answer.split("&")) {
    const parts = piece.split("=");
    if (parts.length < 2) return null;
    pairs.set(parts[0], parts[1]);
  }
  const code = pairs.get("invite_code");
  return pairs.get("type") === "1" && code !== undefined ? code : null;
}
