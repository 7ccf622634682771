// @vitest-environment node
import { redacted } from "../../../sandbox/testing";
import { sandboxSession } from "../../test/sandbox_session";
import { WeChatApi } from "./wechat_bind_api";

const sandbox = sandboxSession();

// The login is cleared from the log before the test's own requests begin.
beforeEach(async () => {
  await sandbox.logIn();
  await sandbox.admin.clearRequests();
});

describe("WeChatApi", () => {
  it("binds with the code as the one-key body and unbinds without a body", async () => {
    // Binding has to come first: the next test shows that unbinding is refused when no account is
    // bound.
    expect((await WeChatApi.bindWeChat("code-1")).success).toBe(true);
    expect((await WeChatApi.unbindWeChant()).success).toBe(true);
    // Both requests use one path and differ in method, so a single filter returns them in sending
    // order.
    const sent = (await sandbox.admin.requests()).filter((r) => r.path === "/user/v2/b/wechat");
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      // the sandbox's log marks the authorisation code
      ["POST", { code: redacted("code-1") }],
      ["DELETE", null],
    ]);
  });

  it("reports a refusal as a failed result", async () => {
    expect((await WeChatApi.unbindWeChant()).success).toBe(false);
    expect((await WeChatApi.bindWeChat("")).success).toBe(false);
  });
});
