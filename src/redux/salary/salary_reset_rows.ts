// The member reset table's rows of the salary slice: the member's earnings.
import type { SliceResetRows } from "../app_state/member_reset_rows";
import { GetSalaryLists } from "./salary_action";

export const resetRows: SliceResetRows = { requests: [{ act: () => GetSalaryLists(), body: { total_salary: 100 } }] };
