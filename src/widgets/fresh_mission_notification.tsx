// `FreshMissionNotification`: raised by the personal-centre tab when the member taps a newcomer
// mission that is done on the home tab. A listener handles it and lets it travel on to the listeners
// further out.
import { createContext, useCallback, useContext, useRef, useEffect, type ReactNode } from "react";

const RaiseContext = createContext<(() => void) | null>(null);

export function FreshMissionNotificationListener({
  onNotification,
  children,
}: {
  onNotification: () => void;
  children: ReactNode;
}) {
  const outer = useContext(RaiseContext);
  const handler = useRef(onNotification);
  useEffect(() => {
    handler.current = onNotification;
  });
  const raise = useCallback(() => {
    handler.current();
    outer?.();
  }, [outer]);
  return <RaiseContext.Provider value={raise}>{children}</RaiseContext.Provider>;
}

/** Raises the notification from inside a page; does nothing where no listener is. */
export function useFreshMissionNotification(): () => void {
  const raise = useContext(RaiseContext);
  return useCallback(() => raise?.(), [raise]);
}
