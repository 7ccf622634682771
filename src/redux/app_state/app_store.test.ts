import { ChangeView } from "../user/user_action";
import { getStore } from "./app_store";
import { ResetMemberState } from "./member_reset";

// the store's chain loads on demand: not for a member reset, at the first action that needs it
test("an action sent before the gate settles asks for the chain only then", async () => {
  // a store of its own
  vi.resetModules();
  const { askForChainAfter, getStore } = await import("./app_store");
  const store = getStore();
  let open!: () => void;
  askForChainAfter(new Promise<void>((resolve) => (open = resolve)));
  store.dispatch(ResetMemberState());
  store.dispatch(ChangeView(true));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(() => store.getState().indexState).toThrow(/before the store's middleware chain is loaded/);
  expect(store.getState().userState.inLogin).toBe(false);
  open();
  await vi.waitFor(() => expect(store.getState().indexState).toBeDefined(), { timeout: 15000 });
  expect(store.getState().userState.inLogin).toBe(true);
});

test("a member reset waits without asking for the chain; the next action asks for it and both pass", async () => {
  const store = getStore();
  store.dispatch(ResetMemberState());
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(() => store.getState().indexState).toThrow(/before the store's middleware chain is loaded/);
  store.dispatch(ChangeView(true));
  await vi.waitFor(() => expect(store.getState().indexState).toBeDefined(), { timeout: 15000 });
  expect(store.getState().userState.inLogin).toBe(true);
});
