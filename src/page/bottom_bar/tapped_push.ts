// Tapped push notifications travel to their listeners over the event bus as `NotificationResult`.
import { NotificationUtil } from "../../model/event/notification_util";
import { Push } from "../../platform/push";
import { EventBusUtil } from "../../utils/event_bus_util";

/** Fires a `NotificationResult` on the bus for every tapped notification; returns the clean-up. */
export function forwardTappedPushes(): () => void {
  return Push.onNotificationTapped((payload) => {
    const result = NotificationUtil.fromTap(payload);
    if (result) EventBusUtil.getInstance().fire(result);
  });
}
