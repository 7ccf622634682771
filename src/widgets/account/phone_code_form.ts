// usePhoneCodeForm: the phone (with its area code) and SMS-code fields of the code pages (log-in,
// registration, recovery). Each change checks them again: a number that passes allows sending a
// code (`ChangeAllowSendCode` of the user slice) and, with a code that passes too, enables the
// page's confirm control. The fields start empty, so the send control starts grey whatever another
// page left in the slice; back on top after a page over it, the form checks its fields again (a
// count-down that ended meanwhile called back to a page that was not current, another form reset the
// slice).
import { useEffect, useRef, useState, type RefObject } from "react";
import { useRouteFocus } from "../../app/route_context";
import { useAppDispatch } from "../../redux/hooks";
import { ChangeAllowSendCode } from "../../redux/user/user_action";
import { Utils } from "../../utils/utils";
import { DEFAULT_AREA_CODE, type AreaCode } from "./account_fields";

export interface PhoneCodeFields {
  areaCode: AreaCode;
  phone: string;
  code: string;
}

export interface PhoneCodeForm {
  /** the fields to render */
  fields: PhoneCodeFields;
  /** what the fields hold now, for callbacks that arrive after later edits */
  latest: RefObject<PhoneCodeFields>;
  change(patch: Partial<PhoneCodeFields>): void;
  /** the number and the code both pass */
  confirmEnabled: boolean;
  /** checks the fields as they are now again (when a code request is over) */
  revalidate(): void;
}

export function usePhoneCodeForm(): PhoneCodeForm {
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<PhoneCodeFields>({ areaCode: DEFAULT_AREA_CODE, phone: "", code: "" });
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const latest = useRef(fields);

  function validatePhone(current: PhoneCodeFields) {
    if (Utils.phoneValidate(current.areaCode, current.phone)) {
      dispatch(ChangeAllowSendCode(true));
      setConfirmEnabled(Utils.validateMsgCode(current.code));
    } else {
      dispatch(ChangeAllowSendCode(false));
      setConfirmEnabled(false);
    }
  }

  function change(patch: Partial<PhoneCodeFields>) {
    const next = { ...latest.current, ...patch };
    latest.current = next;
    setFields(next);
    validatePhone(next);
  }

  useEffect(() => {
    dispatch(ChangeAllowSendCode(false));
  }, [dispatch]);

  useRouteFocus(() => validatePhone(latest.current));

  return { fields, latest, change, confirmEnabled, revalidate: () => validatePhone(latest.current) };
}
