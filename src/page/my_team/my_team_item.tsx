// One member of the team: avatar, name, orders this month and in total, phone, tag, and "修改标签".
import type { MemberModel, ReferrerUserModel } from "../../model/client/my_team_model";

export const EDIT_TAG_ICON = "/assets/image/salary/unbind.png";

/** `undefined` shows 0, as for a member whose orders the back end left out. */
const orders = (count: number | undefined) => `${count ?? 0}单`;

export function MyTeamItem({
  member,
  onEditTag,
}: {
  member: ReferrerUserModel;
  onEditTag?: (member: ReferrerUserModel) => void;
}) {
  return (
    <div className="my-team-item" data-testid="my-team-item">
      <div className="my-team-avatar">{member.image ? <img src={member.image} alt="" /> : null}</div>
      <div className="my-team-item-name">{member.subordinateUserName ?? ""}</div>
      <div className="my-team-item-line">本月业绩: {orders(member.monthPerformance)}</div>
      <div className="my-team-item-line">累计业绩: {orders(member.amountPerformance)}</div>
      <div className="my-team-item-line">电话: {member.phone ?? ""}</div>
      <div className="my-team-item-line my-team-item-tag">标签 {member.remark ?? ""}</div>
      <div className="my-team-item-divider" />
      <button type="button" className="my-team-item-edit" onClick={() => onEditTag?.(member)}>
        <img src={EDIT_TAG_ICON} alt="" />
        修改标签
      </button>
    </div>
  );
}

/** One tag group: its tag, then its members side by side, wrapped onto further rows. */
export function MySingleteam({
  group,
  onEditTag,
}: {
  group: MemberModel | undefined;
  onEditTag?: (member: ReferrerUserModel) => void;
}) {
  if (!group) return <div className="my-team-centre">loading</div>;
  return (
    <div className="my-team-group" data-testid="my-team-group">
      <div className="my-team-group-tag">{group.tag ?? ""}</div>
      <div className="my-team-group-members">
        {(group.teamMemberDtoList ?? []).map((member, index) =>
          member ? <MyTeamItem key={`${member.id ?? "m"}-${index}`} member={member} onEditTag={onEditTag} /> : null,
        )}
      </div>
    </div>
  );
}
