// The member reset table's rows of the system_setting slice: its request actions and its paged lists.
import { Property } from "../../model/system_setting/property";
import * as SystemSetting from "../system_setting/system_setting_action";
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * `act` is a function, so an action is built around whatever callbacks `cb` hands out, and the
 * name passed to `cb` tells a success from a failure. Rows whose action carries callbacks set
 * `dropped` to `failOnly`; `GetMessage` takes none, so its row has neither `cb` nor `dropped`.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // system_setting
    {
      act: (cb) => SystemSetting.GetAssociatedAccount({ success: cb("success"), fail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
    {
      act: (cb) => SystemSetting.GetBUserInfo({ success: cb("success"), fail: cb("fail") }),
      body: {},
      dropped: failOnly,
    },
    {
      act: (cb) =>
        SystemSetting.ModifyBUserInfo({
          bUserInfo: { username: "麓波" },
          property: Property.nickName,
          success: cb("success"),
          fail: cb("fail"),
        }),
      dropped: failOnly,
    },
    {
      act: (cb) =>
        SystemSetting.ResetPassword({
          phone: "8613800138000",
          password: "Lumbo2029",
          code: "666666",
          success: cb("success"),
          fail: cb("fail"),
        }),
      dropped: failOnly,
    },
    {
      act: (cb) =>
        SystemSetting.SendPhoneCode({ phone: "8613800138000", type: "1", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) => SystemSetting.SendNewPhoneCode({ phone: "8613700137000", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) =>
        SystemSetting.Checkout({ phone: "8613800138000", code: "666666", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      // Takes the same number as the `SendNewPhoneCode` row, while `Checkout` shares its number
      // with `SendPhoneCode` and `ResetPassword`: the two steps concern different phones.
      act: (cb) =>
        SystemSetting.NextStep({ phone: "8613700137000", code: "666666", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    { act: () => SystemSetting.GetMessage(), body: { push: true } },
  ],
};
