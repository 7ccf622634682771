// The floor tap's page: a chunk of its own that paints a title and the answer of its one request.
export function FloorTapPage({ now }: { now: string }) {
  return (
    <div className="lumbo-start-page">
      <div className="lumbo-start-bar" style={{ height: 5 }} />
      <div className="lumbo-start-greeting">填写邀请码</div>
      <div className="lumbo-start-hint">{now}</div>
    </div>
  );
}
