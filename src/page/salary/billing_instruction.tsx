// "/billing_instruction": a page of text on settlement and withdrawal fees.
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./salary.css";

const SETTLEMENT = [
  "结算订单：确认收货且无售后流程的订单。",
  "失效订单：产生退货退款等会售后维权就会出现失效订单，失效订单无佣金。",
  "结算内容：结算费用包括销售收益、拉新奖励收益;结算完成后，您可随时点击“立即提现”，提现至您实名资料对应的银行卡账户内。",
  "可提现金额：已完成结算的可随时提现的余额；",
  "为保证您能够正常结算与提现，未完成实名认证的用户请及时提交实名资料；请确保提交真实正确的实名资料，因实名资料提交错误导致个税计算错误，需由用户自己承担。",
];

const FEES = [
  "1.单次提现金额满100元免手续费，单笔提现金额最高为2万元，每天不限次数；",
  "2.工资提现手续费1元/笔；",
  "3.用户因微信端提现产生的服务费由用户自行承担，应微信支付要求，单次提取1000元以下，收取1元手续费;单次提取1000元以上，收取0.1%。",
];

function Heading({ text }: { text: string }) {
  const s = Utils.convertSize;
  return (
    <h2 className="billing-heading" style={{ fontSize: s(18), gap: s(5) }}>
      <span className="billing-marker" style={{ height: s(14), width: s(14) }} />
      {text}
    </h2>
  );
}

export function BillingInstruction() {
  const s = Utils.convertSize;
  const gap = { marginTop: s(7) };
  return (
    <div className="salary-page">
      <LumBoAppBar title="提现说明" />
      <div className="billing-body" style={{ padding: `${s(15)}px ${s(30)}px` }}>
        <Heading text="结算提示" />
        <div style={{ marginTop: s(10) }}>
          {SETTLEMENT.map((text, i) => (
            <p key={text} style={i === 0 ? undefined : gap}>
              {text}
            </p>
          ))}
        </div>
        <div style={{ marginTop: s(15) }}>
          <Heading text="提现手续费细" />
        </div>
        <div className="billing-fees" style={{ marginTop: s(10), fontSize: s(14) }}>
          {FEES.map((text, i) => (
            <p key={text} style={i === 0 ? undefined : gap}>
              {text}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
}
