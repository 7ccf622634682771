// The members' teams, made afresh with each state from the seed. A member's team is the seed's people of
// it and the members of the sandbox who registered or bound with its invitation code (each gets a team
// entry the first time the team is read, so that its tag keeps). A member's referrer is the owner of the
// code it registered or bound with, else the seed's referrer. Only an entry of the member's own team takes a
// new tag (another's, or none: code 139).
import { fail } from "../lib/errors";
import { perState } from "../lib/per_state";
import { FIRST_JOINED_ENTRY_ID, seedTeams, type SeedReferrer, type SeedTeam } from "../seed/team";
import type { Member, SandboxState } from "../state";

/** "账号持有者非当前用户": the entry is not of the member's team */
export const NOT_IN_TEAM = 139;

export interface TeamEntry {
  id: number;
  /** the member whose team it is */
  ownerId: number;
  memberId: number;
  name: string;
  phone: string;
  image: string;
  remark: string;
  monthOrders: number;
  totalOrders: number;
}

interface Teams {
  seeded: Map<number, SeedTeam>;
  entries: TeamEntry[];
  nextEntryId: number;
}

const teamsOfState = perState((): Teams => {
  const seeded = new Map(seedTeams().map((team) => [team.ownerId, team]));
  const entries = [...seeded.values()].flatMap((team) =>
    team.people.map((p): TeamEntry => ({ ownerId: team.ownerId, ...p })),
  );
  return { seeded, entries, nextEntryId: FIRST_JOINED_ENTRY_ID };
});

/** A mainland number without its area code, as the team shows it; any other number as the member holds it. */
export function shownPhone(phone: string): string {
  return /^861\d{10}$/.test(phone) ? phone.slice(2) : phone;
}

/** The member who owns the code the member registered or bound with, if a member does. */
function inviterOf(state: SandboxState, member: Member): Member | undefined {
  return member.invitedBy === null ? undefined : state.members.find((m) => m.invitationCode === member.invitedBy);
}

/** The member's entry in the team of its inviter, made on first use. */
function joinedEntry(state: SandboxState, owner: Member, member: Member): TeamEntry {
  const teams = teamsOfState(state);
  let entry = teams.entries.find((e) => e.ownerId === owner.id && e.memberId === member.id);
  if (!entry) {
    // orders count from joining
    entry = {
      id: teams.nextEntryId++,
      ownerId: owner.id,
      memberId: member.id,
      name: member.nickName,
      phone: shownPhone(member.phone),
      image: member.avatarUrl,
      remark: "",
      monthOrders: 0,
      totalOrders: 0,
    };
    teams.entries.push(entry);
  }
  return entry;
}

/** The member's team: the seed's people, then the members who joined, in the order of their entries. */
export function teamOf(state: SandboxState, owner: Member): TeamEntry[] {
  for (const member of state.members) {
    if (member.id !== owner.id && inviterOf(state, member)?.id === owner.id) joinedEntry(state, owner, member);
  }
  const own = teamsOfState(state).entries.filter((e) => e.ownerId === owner.id);
  // a member who bound another code since has left the team
  return own.filter((e) => {
    const member = state.members.find((m) => m.id === e.memberId);
    return member === undefined || inviterOf(state, member)?.id === owner.id;
  });
}

export interface Referrer extends SeedReferrer {
  /** the member's id */
  subordinateId: number;
}

/** Who invited the member: the owner of its code, else the seed's referrer; null for nobody. */
export function referrerOf(state: SandboxState, member: Member): Referrer | null {
  const inviter = inviterOf(state, member);
  if (inviter) {
    const entry = joinedEntry(state, inviter, member);
    return {
      id: entry.id,
      memberId: inviter.id,
      name: inviter.nickName,
      phone: shownPhone(inviter.phone),
      image: inviter.avatarUrl,
      subordinateId: member.id,
    };
  }
  const seeded = teamsOfState(state).seeded.get(member.id)?.referrer;
  return seeded ? { ...seeded, subordinateId: member.id } : null;
}

/** What the member's invitations have earned, in fen. */
export function inviteIncomeOf(state: SandboxState, member: Member): number {
  return teamsOfState(state).seeded.get(member.id)?.inviteIncome ?? 0;
}

/** The entry of that id in the member's team, or code 139. */
export function ownTeamEntry(state: SandboxState, owner: Member, id: number): TeamEntry {
  const found = teamOf(state, owner).find((e) => e.id === id);
  if (!found) throw fail(NOT_IN_TEAM, 403);
  return found;
}
