// The bodies the parcel pages share: the progress indicator and a centred text (a tap on which may retry).
export function Spinner() {
  return (
    <div className="lumbo-package-centre">
      <div className="lumbo-package-spinner" role="progressbar" />
    </div>
  );
}

export function CentredText({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className="lumbo-package-centre" role={onTap ? "button" : undefined} onClick={onTap}>
      {text}
    </div>
  );
}
