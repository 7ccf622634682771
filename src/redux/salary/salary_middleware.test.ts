// @vitest-environment node
// The wallet summary against the sandbox.
import { sandboxSession } from "../../test/sandbox_session";
import { until } from "../../test/until";
import { makeStore } from "../app_state/store";
import { GetSalaryLists } from "./salary_action";

const sandbox = sandboxSession();

describe("SalaryMiddleware", () => {
  it("stores the wallet summary it reads", async () => {
    await sandbox.logIn();
    const store = makeStore();
    const salary = () => store.getState().mySalaryState.salary;
    store.dispatch(GetSalaryLists());
    await until(() => salary() !== undefined);
    expect(salary()).toEqual({ balance: 100_000, depositAmount: 0 });
  });
});
