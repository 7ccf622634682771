import { ChangeView } from "../user/user_action";
import { getStore } from "./app_store";
import { ResetMemberState } from "./member_reset";

// the store's chain loads on demand: not for a member reset, at the first action that needs it
test("a member reset waits without asking for the chain; the next action asks for it and both pass", async () => {
  const store = getStore();
  store.dispatch(ResetMemberState());
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(() => store.getState().indexState).toThrow(/before the store's middleware chain is loaded/);
  store.dispatch(ChangeView(true));
  await vi.waitFor(() => expect(store.getState().indexState).toBeDefined(), { timeout: 15000 });
  expect(store.getState().userState.inLogin).toBe(true);
});

test("while the chain's asks are held an action waits without asking for it; the hold's end asks and the action passes", async () => {
  vi.resetModules();
  // the chain's code already in: an ask would attach it within a few frames
  await import("./store_parts");
  const app = await import("./app_store");
  const { ChangeView: changeView } = await import("../user/user_action");
  let release!: () => void;
  app.holdChainAsks(new Promise<void>((resolve) => (release = resolve)));
  const store = app.getStore();
  store.dispatch(changeView(true));
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(app.fullStateNow()).toBeUndefined();
  expect(store.getState().userState.inLogin).toBe(false);

  release();
  await vi.waitFor(() => expect(app.fullStateNow()).toBeDefined(), { timeout: 15000 });
  expect(store.getState().userState.inLogin).toBe(true);
});
