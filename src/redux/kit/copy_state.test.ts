/*
 * Checks that a copy replaces, keeps, clears and freezes fields while the state it came from stays
 * as it was. The freezing case needs `import.meta.env.DEV` to be true, since `copyState` freezes
 * nothing without it.
 */
import { UserState } from "../user/user_state";
import { copyState } from "./copy_state";

describe("copyState", () => {
  it("replaces the given fields in a new object and keeps those given as undefined", () => {
    const state = UserState.initial();
    const next = UserState.clone(state, { time: 60, phone: "8613800138000", inLogin: undefined });
    expect(next).not.toBe(state);
    expect(next).toMatchObject({ time: 60, phone: "8613800138000", inLogin: false, user: state.user });
    expect(state.time).toBe(61);
    // Assigning to a field the spread has already laid down does not move it, so `time` keeps its
    // fourth place.
    expect(Object.keys(next).slice(0, 4)).toEqual(["isTest", "inLogin", "user", "time"]);
  });

  it("freezes the copy and what it newly holds, but leaves other objects than plain ones alone", () => {
    const date = new Date(0);
    const next = copyState(
      { list: [] as { id: number }[], at: undefined as Date | undefined },
      {
        list: [{ id: 1 }],
        at: date,
      },
    );
    expect(Object.isFrozen(next)).toBe(true);
    expect(() => next.list.push({ id: 2 })).toThrow(TypeError);
    expect(() => {
      next.list[0].id = 2;
    }).toThrow(TypeError);
    // A Date's prototype is not `Object.prototype`, so `freezeDeep` turns back before freezing it.
    expect(Object.isFrozen(date)).toBe(false);
  });

  it("removes the optional fields named to clear, and only those", () => {
    const state = UserState.clone(UserState.initial(), { phone: "8613800138000", code: "666666" });
    const next = UserState.clone(state, { time: 60 }, ["code"]);
    expect(next).toMatchObject({ phone: "8613800138000", time: 60 });
    expect("code" in next).toBe(false);
    expect(state.code).toBe("666666");
  });
});
