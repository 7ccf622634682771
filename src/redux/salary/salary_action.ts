// Actions of the salary slice, made with createAction("salary/<ClassName>").
import { createAction } from "@reduxjs/toolkit";
import type { MySalaryModel } from "../../model/salary/my_salary_model";

/** Reads the wallet summary again; a failure keeps the one held. */
export const GetSalaryLists = createAction("salary/GetSalaryLists");
/** The wallet summary as read. */
export const SetSalaryLists = createAction<MySalaryModel>("salary/SetSalaryLists");
