// "/integration_rules" ("积分说明"): a fixed text on what points are, how they are earned, what they buy
// and when they are taken away. The back end grants and takes the points; the page only states the rules.
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./integration_rules.css";

/**
 * Renders a constant list of sections from top to bottom, with no state, request or input. The
 * component walks RULE_SECTIONS once and takes part of the styling from a section's position, so
 * the data, GAPS_BEFORE and the index checks in the markup have to change together. The picture's
 * path is exported along with the sections so both can be compared with what is drawn.
 */
export const QUESTION_PICTURE = "/assets/image/points/question.png";

/**
 * The heading doubles as the React key of its section, so no two sections may share one.
 */
interface Section {
  heading: string;
  /** a line in red is one of the membership offers */
  lines: readonly (string | { red: string })[];
}

/**
 * The order here is the order on the page. Each line's text is also its React key within the
 * section, so the same sentence must not appear twice in one section.
 */
export const RULE_SECTIONS: readonly Section[] = [
  {
    heading: "Q:  什么是积分？",
    lines: [
      "积分是LumBo为会员用户提供的价值分，用户可以通过完成新手任务、销售商品、升级会员、邀请拉新等获取积分，并用于升级会员、解锁店铺装修工具、获得进货折扣、兑换优惠券等。",
    ],
  },
  {
    heading: "Q:  如何获得积分？",
    lines: [
      "(1) 新手任务：解锁用户注册、店铺认证、店铺装修、一键下单、客户管理、积分兑券六个功能，即可积累12分积分；",
      "(2) 订单收益：用户成功销售商品，每一单订单的基础分为2分，结算金额每满100元加1分，未满100元部分不积分，积分在顾客确认收货后发放给小B；",
      "(3) 邀请拉新：用户使用自己的会员邀请码邀请亲友加入LumBo，在亲友成功销售第一单后，用户获得10分奖励分，拉新奖励累计上限为1000分奖励分；",
      "(4) 会员晋级：VIP会员等级升级后，即可获得5分鼓励分；",
      "(5) 装修店铺：每解锁一项高级装修工具和高级模块，即可获得2分奖励分；",
      "(6) 分享有奖：当用户分享商品或个人店铺等给亲友，将随机获得平台的积分奖励；",
      "(7) 平台奖励：用户成功获取积分后，平台会随机抽取翻倍奖励。",
    ],
  },
  {
    heading: "Q:  如何使用积分？",
    lines: [
      "(1) 积分兑券：用户可以在积分中心——积分兑券中使用积分兑换优惠券，10分兑换一张免邮券，消耗10积分，5分兑换一张免税券，消耗5积分；",
      "(2) 升级会员：",
      { red: "a. 66分+66元，可以兑换3个月VIP2身份，每个用户限制体验一次；" },
      { red: "b. 88分+5000元预存款，可以兑换1年VIP2身份+5000元进货卡；" },
      { red: "c. 888分，可以兑换1年VIP2身份；" },
      { red: "d. 288分+20000元预存款，可以兑换1年SVIP身份+20000元进货卡；" },
      { red: "e. 3000分，可以兑换1年SVIP身份。" },
      "(3) 解锁新功能：",
      "用户可以使用积分解锁高级的店铺装修工具、促销组件、用户营销工具和销售数据分析功能等，此积分用途将陆续面向用户开放。",
    ],
  },
  {
    heading: "Q:  扣减规则",
    lines: [
      "(1) 如果VIP等级降级，对应将减去5分，如果当前分数不足5分，则扣则0分为止；",
      "(2) 如果销售订单中途退单等，对应的销售所得积分将扣除；",
      "(3) 用户使用积分兑换优惠券或会员身份，将消耗对应的积分。",
    ],
  },
];

/**
 * Top margins in pixels, matched to RULE_SECTIONS by index: the second section starts 16 below the
 * first, the next two 18. A section added without an entry here would get undefined and so no
 * margin from this list.
 */
const GAPS_BEFORE = [0, 16, 18, 18];

/**
 * Position decides the small differences: the section at index 0 has a 17 pixel heading against 16
 * for the rest, and the one at index 3 gets 10 pixels of padding under its lines. A line's type
 * decides its look: a plain string becomes a normal paragraph, while { red: "c. 888分…" } becomes
 * one with the red class added. A fifth section would leave the bottom padding on the fourth.
 */
export function IntegrationRules() {
  return (
    <div className="integration-rules" data-testid="integration-rules">
      <div className="integration-rules-bar">
        <LumBoAppBar title="积分说明" bgColor="#fff" titleColor="#000" />
      </div>
      <div className="integration-rules-body">
        {RULE_SECTIONS.map((section, i) => (
          <section key={section.heading} style={{ marginTop: GAPS_BEFORE[i] }}>
            <h2 className="integration-rules-heading" style={{ fontSize: i === 0 ? 17 : 16 }}>
              {section.heading}
            </h2>
            <div className="integration-rules-row">
              <img src={QUESTION_PICTURE} alt="" className="integration-rules-picture" />
              <div className="integration-rules-lines" style={{ paddingBottom: i === 3 ? 10 : 0 }}>
                {section.lines.map((line) =>
                  typeof line === "string" ? (
                    <p key={line} className="integration-rules-line">
                      {line}
                    </p>
                  ) : (
                    <p key={line.red} className="integration-rules-line integration-rules-line--red">
                      {line.red}
                    </p>
                  ),
                )}
              </div>
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
