// The identity-document check ("/certificate_authentication") for a member whose bound phone no longer
// receives messages: the name and number of an identity card or passport, then 确定.
import { useRef, useState, type RefObject } from "react";
import { useAppDispatch } from "../../redux/hooks";
import { Certificate } from "../../redux/system_setting/system_setting_action";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./certificate_authentication.css";

/** The length of the document number that enables 确定. */
export const DOCUMENT_NUMBER_LENGTH = 18;

/** 确定 works when a name is given and the number has exactly eighteen characters (of any kind). */
export function canConfirm(name: string, number: string): boolean {
  return name !== "" && number.length === DOCUMENT_NUMBER_LENGTH;
}

interface InputFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  hintText: string;
  /** where the keyboard's action key moves the focus; without one it closes the keyboard */
  nextFocus?: RefObject<HTMLInputElement | null>;
}

function InputField({ label, value, onChange, inputRef, hintText, nextFocus }: InputFieldProps) {
  return (
    <div className="lumbo-cert-block" style={{ marginRight: Utils.convertSize(30) }}>
      <div className="lumbo-cert-label">{label}</div>
      <input
        ref={inputRef}
        type="text"
        aria-label={label}
        className="lumbo-cert-input"
        placeholder={hintText}
        autoComplete="off"
        enterKeyHint={nextFocus ? "next" : "done"}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== "Enter") return;
          e.preventDefault();
          if (nextFocus) nextFocus.current?.focus();
          else inputRef.current?.blur();
        }}
      />
      <div className="lumbo-cert-line" />
    </div>
  );
}

export function CertificateAuthentication() {
  const dispatch = useAppDispatch();
  const [name, setName] = useState("");
  const [number, setNumber] = useState("");
  const nameInput = useRef<HTMLInputElement>(null);
  const numberInput = useRef<HTMLInputElement>(null);
  const enabled = canConfirm(name, number);

  return (
    <div className="lumbo-cert-page">
      <LumBoAppBar title="证件验证" />
      <div
        className="lumbo-cert-body"
        style={{ paddingLeft: Utils.convertSize(30), paddingTop: Utils.convertSize(30) }}
      >
        <div className="lumbo-cert-heading">证件验证</div>
        <div style={{ height: 10 + 60 }} />
        <InputField
          label="姓名"
          value={name}
          onChange={setName}
          inputRef={nameInput}
          hintText="请输入您身份证/护照上的姓名"
          nextFocus={numberInput}
        />
        <div style={{ height: 30 }} />
        <InputField
          label="证件号"
          value={number}
          onChange={setNumber}
          inputRef={numberInput}
          hintText="请输入您身份证/护照上的号码"
        />
        <button
          type="button"
          className="lumbo-cert-confirm"
          style={{ width: window.innerWidth - 60, marginTop: 48, background: enabled ? "#EE413B" : "#CCCCCC" }}
          onClick={() => {
            if (canConfirm(name, number)) dispatch(Certificate());
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
