// A centred text of the parcel pages (a tap on which may do something).
export function CentredText({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className="lumbo-package-centre" role={onTap ? "button" : undefined} onClick={onTap}>
      {text}
    </div>
  );
}
