// The test page "/test_page": shows the route's argument as text ("111" without one) and copies it.
import { Button, NavBar } from "antd-mobile";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import { Clipboard } from "../../platform/clipboard";

export function TestPage() {
  const { arguments: argument } = useRoute();
  const text = argument === undefined || argument === null ? "111" : String(argument);

  function _copy() {
    // nothing is shown either way
    Clipboard.setText(text).catch(() => undefined);
  }

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <NavBar onBack={() => void navigatorKey.maybePop()}>TestPage</NavBar>
      <div
        style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      >
        <Button onClick={() => undefined}>发送通知</Button>
        <span style={{ margin: "12px 0" }}>{text}</span>
        <Button onClick={_copy}>黏贴版</Button>
      </div>
    </div>
  );
}
