// The recommended products ("猜你喜欢") as product rows.
import type { SandboxState } from "../state";

export function recommendedProducts(_state: SandboxState): Record<string, unknown>[] {
  return [];
}
