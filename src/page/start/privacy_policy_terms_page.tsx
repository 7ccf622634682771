// The in-app user agreement ("用户协议"): a heading, an introduction, five numbered sections and a
// closing line. The operator is named in full at its first mention and by its short name after.
import type { CSSProperties } from "react";
import { Settings } from "../../config/settings";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";

/** The operator's full company name and its short name. */
export const OPERATOR_FULL_NAME = Settings.operatorFullName;
/**
 * Written out here, while the full name comes from the settings, so the two have to be kept in
 * step by hand. The page test expects the full name to begin with this short form.
 */
export const OPERATOR_SHORT_NAME = "维克萨";
const APP = "麓波LumBo";
const OP = OPERATOR_SHORT_NAME;

/**
 * None of the three styles sets a margin. Each element spreads its style first and then adds its
 * own margin, which replaces the browser's default spacing for headings and paragraphs.
 */
const title: CSSProperties = { fontSize: 20, fontWeight: 600, color: "#333333", lineHeight: 1.4 };
const subTitle: CSSProperties = { fontSize: 16, fontWeight: 600, color: "#333333", lineHeight: 1.4 };
/**
 * The pre-line value matters for the items that list sub-points: their text holds "\n" before each
 * "(1)", "(2)" and so on. With the default white-space handling those breaks would collapse into
 * spaces and the list would run on as one block.
 */
const content: CSSProperties = { fontSize: 14, color: "#333333", lineHeight: 1.6, whiteSpace: "pre-line" };

/**
 * One numbered article of the agreement. The page uses the heading as the React key too, so no two
 * sections may share one.
 */
interface Section {
  heading: string;
  /** numbered items; null for an item printed without its number */
  items: readonly (readonly [number | null, string])[];
  /** extra space before the first item, in points */
  gap?: number;
}

/**
 * The pieces are joined without line breaks and show as a single paragraph. This is the one place
 * that prints the full company name, and it introduces the short name in the same sentence; the
 * sections and the closing line use the short name alone. The text is built once, when the module
 * loads, so it keeps the settings value read at that moment.
 */
const INTRODUCTION =
  `欢迎您使用${APP}！在注册成为${APP}用户之前，请您务必认真阅读本协议。您注册、登录或使用${APP}的服务，即视为您已阅读并同意接受本协议的全部内容。` +
  `本协议是${OPERATOR_FULL_NAME}（以下简称“${OP}”）与${APP}服务的使用人（以下简称“用户”）之间，就使用${APP}服务所订立的协议，约定双方的权利和义务。` +
  `“用户”是指注册、登录或使用${APP}服务的个人。` +
  `${OP}有权随时更新本协议，更新后的协议一经公布即代替原来的协议，恕不再另行通知，用户可在本APP中查阅最新版协议条款。` +
  `用户如不接受修改后的条款，应立即停止使用${APP}提供的服务；用户继续使用服务的，即视为接受修改后的协议。`;

/**
 * Array order is display order, but nothing is counted automatically: the Chinese numerals are
 * part of the headings and each item carries its own number. In the first section the item with
 * null still takes the second place, so the next one is written as 3. After adding, removing or
 * moving an entry, renumber by hand, and check the wording as well: the fourth item of the first
 * section refers to the second article by its number.
 */
const SECTIONS: readonly Section[] = [
  {
    heading: "一、账号注册",
    items: [
      [
        1,
        `用户在使用本服务前需要注册一个${APP}账号。${APP}账号应当使用手机号码绑定注册，请用户使用尚未与${APP}账号绑定的手机号码，以及未被${OP}根据本协议封禁的手机号码注册${APP}账号。${OP}可以根据用户需求或产品需要对账号注册和绑定的方式进行变更，而无须事先通知用户。`,
      ],
      [null, `用户注册${APP}账号，即视为授权${OP}使用用户的个人信息，以便为用户提供服务。`],
      [3, `鉴于${APP}账号的绑定注册方式，用户同意${OP}在注册时使用用户提供的手机号码及手机设备识别码等信息用于注册。`],
      [
        4,
        `在用户注册及使用本服务时，${OP}需要搜集能识别用户身份的个人信息，以便${OP}在必要时联系用户，或为用户提供更好的使用体验。${OP}搜集的信息包括但不限于用户的姓名、地址；${OP}同意对这些信息的使用将受限于第二条用户个人隐私信息保护的约束。`,
      ],
    ],
  },
  {
    heading: "二、用户个人隐私信息保护",
    items: [
      [
        1,
        `如果${OP}发现或收到他人举报或投诉用户违反本协议约定的，${OP}有权不经通知随时对相关内容进行审查、删除，并视行为情节对违规账号处以包括但不限于警告、账号封禁、设备封禁、功能封禁的处罚，且通知用户处理结果。`,
      ],
      [
        2,
        `因违反用户协议被封禁的用户，可以自行与${OP}联系。其中，被实施功能封禁的用户会在封禁期届满后自动恢复被封禁功能。被封禁用户可提交申诉，${OP}将对申诉进行审查，并自行合理判断决定是否变更处罚措施。`,
      ],
      [
        3,
        `用户理解并同意，${OP}有权依合理判断对违反有关法律法规或本协议规定的行为进行处罚，对违法违规的任何用户采取适当的法律行动，并依据法律法规保存有关信息向有关部门报告等，用户应承担由此而产生的一切法律责任。`,
      ],
      [
        4,
        `用户理解并同意，因用户违反本协议约定，导致或产生的任何第三方主张的任何索赔、要求或损失，包括合理的律师费，用户应当赔偿${OP}与合作公司、关联公司，并使之免受损害。`,
      ],
    ],
  },
  {
    heading: "三、用户发布内容规范",
    items: [
      [
        1,
        `本条所述内容是指用户使用${APP}的过程中所制作、上载、复制、发布、传播的任何内容，包括但不限于账号头像、名称、用户说明等注册信息及认证资料，或文字、语音、图片、视频、图文等发送、回复或自动回复消息和相关链接页面，以及其他使用${APP}账号或本服务所产生的内容。`,
      ],
      [
        2,
        `用户不得利用${APP}账号或本服务制作、上载、复制、发布、传播如下法律、法规和政策禁止的内容：\n` +
          "(1) 反对宪法所确定的基本原则的；\n" +
          "(2) 危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；\n" +
          "(3) 损害国家荣誉和利益的；\n" +
          "(4) 煽动民族仇恨、民族歧视，破坏民族团结的；\n" +
          "(5) 破坏国家宗教政策，宣扬邪教和封建迷信的；\n" +
          "(6) 散布谣言，扰乱社会秩序，破坏社会稳定的；\n" +
          "(7) 散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；\n" +
          "(8) 侮辱或者诽谤他人，侵害他人合法权益的；\n" +
          "(9) 含有法律、行政法规禁止的其他内容的信息。",
      ],
      [
        3,
        `用户不得利用${APP}账号或本服务制作、上载、复制、发布、传播如下干扰${APP}正常运营，以及侵犯其他用户或第三方合法权益的内容：\n` +
          "(1) 含有任何性或性暗示的；\n" +
          "(2) 含有辱骂、恐吓、威胁内容的；\n" +
          "(3) 含有骚扰、垃圾广告、恶意信息、诱骗信息的；\n" +
          "(4) 涉及他人隐私、个人信息或资料的；\n" +
          "(5) 侵害他人名誉权、肖像权、知识产权、商业秘密等合法权利的；\n" +
          "(6) 含有其他干扰本服务正常运营和侵犯其他用户或第三方合法权益内容的信息。",
      ],
    ],
  },
  {
    heading: "四、使用规则",
    items: [
      [
        1,
        `用户在本服务中或通过本服务所传送、发布的任何内容并不反映或代表，也不得被视为反映或代表${OP}的观点、立场或政策，${OP}对此不承担任何责任。`,
      ],
      [
        2,
        `用户不得利用${APP}账号或本服务进行如下行为：\n` +
          "(1) 提交、发布虚假信息，或盗用他人头像或资料，冒充、利用他人名义的；\n" +
          "(2) 强制、诱导其他用户关注、点击链接页面或分享信息的；\n" +
          "(3) 虚构事实、隐瞒真相以误导、欺骗他人的；\n" +
          "(4) 利用技术手段批量建立虚假账号的；\n" +
          `(5) 利用${APP}账号或本服务从事任何违法犯罪活动的；\n` +
          "(6) 制作、发布与以上行为相关的方法、工具，或对此类方法、工具进行运营或传播，无论这些行为是否为商业目的；\n" +
          `(7) 其他违反法律法规规定、侵犯其他用户合法权益、干扰${APP}正常运营或${OP}未明示授权的行为。`,
      ],
      [
        3,
        `用户须对利用${APP}账号或本服务传送信息的真实性、合法性、无害性、准确性、有效性等全权负责，与用户所传播的信息相关的任何法律责任由用户自行承担，与${OP}无关。如因此给${OP}或第三方造成损害的，用户应当依法予以赔偿。`,
      ],
      [
        4,
        `${OP}提供的服务中可能包括广告，用户同意在使用过程中显示${OP}和第三方供应商、合作伙伴提供的广告。除法律法规明确规定外，用户应自行对依该广告信息进行的交易负责，对用户因依该广告信息进行的交易或前述广告商提供的内容而遭受的损失或损害，${OP}不承担任何责任。`,
      ],
    ],
  },
  {
    heading: "五、其他",
    gap: 20,
    items: [
      [
        1,
        `${OP}郑重提醒用户注意本协议中免除${OP}责任和限制用户权利的条款，请用户仔细阅读，自主考虑风险。未成年人应在法定监护人的陪同下阅读本协议。`,
      ],
      [
        2,
        `本协议的效力、解释及纠纷的解决，适用于中华人民共和国法律。若用户和${OP}之间发生任何纠纷或争议，首先应友好协商解决；协商不成的，用户同意将纠纷或争议提交${OP}住所地有管辖权的人民法院管辖。`,
      ],
      [3, "本协议的任何条款无论因何种原因无效或不具可执行性，其余条款仍有效，对双方具有约束力。"],
    ],
  },
];

/**
 * Kept outside SECTIONS, so it gets neither a heading nor a number and does not count among the
 * items of the last section.
 */
const CLOSING = `${OP}保留本协议中的一切权利，本协议的最终解释权归${OP}所有。`;

/**
 * Spacing is worked out while rendering. A heading has 20px below it plus the section's gap: the
 * last section, with gap 20, gets 40px, and the others, without one, get 20px. Items are 20px
 * apart and the last of each section has 30px below it, so in a section of four the indexes 0 to 2
 * get 20 and index 3 gets 30. An item with a number prints it with "、" in front of the text; null
 * prints the text alone.
 */
export function PrivacyPolicyTermsPage() {
  return (
    <div style={{ minHeight: "100%", background: "#FFFFFF" }}>
      <LumBoAppBar title="用户协议" />
      <article style={{ padding: "0 15px" }}>
        <h1 style={{ ...title, margin: "0 0 20px", textAlign: "center" }}>用户注册及使用APP隐私协议</h1>
        <p style={{ ...content, margin: "0 0 30px" }}>{INTRODUCTION}</p>
        {SECTIONS.map((section) => (
          <section key={section.heading}>
            <h2 style={{ ...subTitle, margin: `0 0 ${20 + (section.gap ?? 0)}px` }}>{section.heading}</h2>
            {section.items.map(([number, text], i) => (
              <p key={i} style={{ ...content, margin: i === section.items.length - 1 ? "0 0 30px" : "0 0 20px" }}>
                {number === null ? text : `${number}、${text}`}
              </p>
            ))}
          </section>
        ))}
        <p style={{ ...content, margin: "0 0 50px" }}>{CLOSING}</p>
      </article>
    </div>
  );
}
