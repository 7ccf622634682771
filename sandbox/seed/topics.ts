// The home tab's seven product topics, in the order the tab lays them out: new arrivals (with a carousel of
// three covers), Europe shopping, the four topic web pages (two covers each) and the coupon centre.
// Pictures are drawn by the topic routes ("/oss/topic/<name>.svg").

export interface SeedTopic {
  readonly id: number;
  readonly title: string;
  /** the title picture's tint */
  readonly tint: string;
  readonly covers: number;
}

export const seedTopics: readonly SeedTopic[] = Object.freeze([
  { id: 10, title: "今日新品", tint: "#F8D7DA", covers: 3 },
  { id: 11, title: "欧洲内购", tint: "#D6E4F5", covers: 1 },
  { id: 12, title: "国内现货", tint: "#FCE8B2", covers: 2 },
  { id: 13, title: "海外直邮", tint: "#C9DAF8", covers: 2 },
  { id: 14, title: "奢侈品", tint: "#D9D2E9", covers: 2 },
  { id: 15, title: "保税仓", tint: "#B7E1CD", covers: 2 },
  { id: 16, title: "领券中心", tint: "#FFD8B1", covers: 1 },
]);
