/*
 * Checks the order in which nested listeners hear a notification, and that raising one without a
 * listener is harmless. Each listener gives its children a function that runs its own handler and
 * then the one further out.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { FreshMissionNotificationListener, useFreshMissionNotification } from "./fresh_mission_notification";

/**
 * The hook reads its context where it is called, so it needs a component rendered below the
 * listeners.
 */
function MissionButton() {
  const raise = useFreshMissionNotification();
  return (
    <button type="button" onClick={raise}>
      去完成
    </button>
  );
}

describe("FreshMissionNotification", () => {
  it("reaches the nearest listener first and travels on to the outer ones", () => {
    const heard: string[] = [];
    render(
      <FreshMissionNotificationListener onNotification={() => heard.push("outer")}>
        <FreshMissionNotificationListener onNotification={() => heard.push("shell")}>
          <MissionButton />
        </FreshMissionNotificationListener>
      </FreshMissionNotificationListener>,
    );
    fireEvent.click(screen.getByRole("button", { name: "去完成" }));
    expect(heard).toEqual(["shell", "outer"]);
  });

  it("does nothing without a listener", () => {
    render(<MissionButton />);
    expect(() => fireEvent.click(screen.getByRole("button", { name: "去完成" }))).not.toThrow();
  });
});
