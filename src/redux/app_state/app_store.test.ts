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
