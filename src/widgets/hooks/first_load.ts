// useFirstLoad: the first load of a page, with what became of it. `load` starts the request and
// answers through the callbacks it is given; `failed` is true once the last try failed, and `retry`
// tries again (the page then shows its loading body until the answer). The load runs when the page
// opens, as `useOnOpen` does.
import { useCallback, useState } from "react";
import { useOnOpen } from "./on_open";

export interface LoadCallbacks {
  success: () => void;
  fail: (message: string) => void;
}

export interface FirstLoad {
  failed: boolean;
  retry: () => void;
}

export function useFirstLoad(load: (callbacks: LoadCallbacks) => void): FirstLoad {
  const [failed, setFailed] = useState(false);
  const start = useCallback(() => {
    setFailed(false);
    load({ success: () => setFailed(false), fail: () => setFailed(true) });
  }, [load]);
  useOnOpen(start);
  return { failed, retry: start };
}
