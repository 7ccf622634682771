// The "我的" tab's newcomer missions when their first load fails: the failure with a retry that loads them.
import { expect, sandbox, test, waitForRequests } from "./fixtures";

test("a failed first missions load offers 点击重试, which asks again and shows the missions", async ({
  page,
  startLoggedIn,
}) => {
  await sandbox.addFault({ path: "/task", method: "GET", kind: "status", status: 500, times: 1 });
  await startLoggedIn();
  await page.getByRole("tab", { name: "我的" }).click();
  const panel = page.getByTestId("operate-center").getByTestId("fresh-mission");
  await expect(panel).toContainText("网络错误，点击重试");
  await waitForRequests("GET", "/task", 1);

  await panel.getByRole("button", { name: "点击重试" }).click();
  await waitForRequests("GET", "/task", 2);
  await expect(panel.getByRole("button", { name: "新手任务" })).toBeVisible();
  await expect(panel.getByTestId("mission-row")).toHaveCount(4);
  await expect(panel.getByText("点击重试")).toHaveCount(0);
});
