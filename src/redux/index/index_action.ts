// Actions of the index slice, made with createAction("index/<ClassName>").
import { createAction } from "@reduxjs/toolkit";

/** Starts the server clock once, when the slice has no server time yet. */
export const InitClock = createAction("index/InitClock");
/** The server clock's current time. */
export const SetNewDate = createAction<Date>("index/SetNewDate");
