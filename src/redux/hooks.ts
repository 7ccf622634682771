import { useDispatch, useSelector } from "react-redux";
import type { AppDispatch, RootState } from "./app_state/store";

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Select a slice or a value inside one, never the whole state: every action makes a new AppState, so a
 * selector returning the root would re-render on every action.
 */
export const useAppSelector = useSelector.withTypes<RootState>();
