// The member reset table's rows of the user slice: its request actions and its paged lists.
import * as User from "../user/user_action";
import { failOnly, type SliceResetRows } from "../app_state/member_reset_rows";

/**
 * A row's act builds the action with callbacks made by cb, and dropped lists the arguments per
 * callback for a request that a reset drops. The name passed to cb and the key in dropped have to
 * match, as "fail" does. Rows that take a success callback have no success entry in dropped.
 */
export const resetRows: SliceResetRows = {
  requests: [
    // user
    {
      // Two callbacks are expected here: fail with one empty text, and complete with no arguments
      // at all, hence the empty array.
      act: (cb) => User.SendCode({ phone: "8613800138000", type: "1", fail: cb("fail"), complete: cb("complete") }),
      dropped: { fail: [""], complete: [] },
    },
    {
      act: (cb) =>
        User.SendCodeV2({
          phone: "8613700137000",
          invitationCode: "QX0001",
          fail: cb("fail"),
          complete: cb("complete"),
        }),
      dropped: { fail: [""], complete: [] },
    },
    {
      act: (cb) => User.Next({ phone: "8613700137000", code: "123456", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) =>
        User.Register({
          user: { phone: "8613700137000", password: "Lumbo2029", certificationCode: "123456" },
          success: cb("success"),
          fail: cb("fail"),
        }),
      dropped: failOnly,
    },
    {
      act: (cb) =>
        User.UserLoginWithCode({ phone: "8613800138000", code: "666666", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      // fail takes two arguments for this action, with the text in second place, so failOnly is
      // not used and the pair is written out.
      act: (cb) =>
        User.UserLoginWithPassword({
          phone: "8613800138000",
          password: "Lumbo2026",
          success: cb("success"),
          fail: cb("fail"),
        }),
      dropped: { fail: [undefined, ""] },
    },
    {
      act: (cb) =>
        User.VerificatedCode({ phone: "8613800138000", code: "666666", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) => User.CheckCode({ code: "QX0001", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    {
      act: (cb) => User.BindInvitationCodeAction({ code: "QX0001", success: cb("success"), fail: cb("fail") }),
      dropped: failOnly,
    },
    { act: () => User.GetCertification(), body: { id: 1 } },
  ],
};
