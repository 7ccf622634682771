// The platform's shop decoration offer: style templates, product-flow templates and curated backgrounds.
// Every template has a preview of its own, as tall as the decoration page's cards (165 x 215).

export const STYLE_TEMPLATES = [
  { id: 1, name: "简约白", resource_url: "/oss/static/template_style_1.png", type_code: 1, type_name: "经典" },
  { id: 2, name: "活力橙", resource_url: "/oss/static/template_style_2.png", type_code: 2, type_name: "时尚" },
  { id: 3, name: "清新绿", resource_url: "/oss/static/template_style_3.png", type_code: 3, type_name: "自然" },
  { id: 4, name: "卡片式", resource_url: "/oss/static/template_style_4.png", type_code: 4, type_name: "精致" },
] as const;

export const PRODUCT_LAYOUTS = [
  { id: 1, name: "双列大图", url: "/oss/static/template_layout_1.png" },
  { id: 2, name: "单列列表", url: "/oss/static/template_layout_2.png" },
] as const;

export const CURATED_BACKGROUNDS = [
  { id: 11, url: "/oss/static/pop_message_spring.png", name: "春日" },
  { id: 12, url: "/oss/static/share_poster.png", name: "星空" },
  { id: 13, url: "/oss/static/invitation_code_long.png", name: "晨曦" },
] as const;

/** What each level step says. */
export const GRADE_STEPS = [
  { grade: "v1", description: "加入LumBo" },
  { grade: "v2", description: "VIP2" },
  { grade: "v3", description: "VIP3" },
] as const;

export const VIP_INTRODUCE = ["累计销售额达到5000元升级VIP2", "累计销售额达到20000元升级VIP3"];
