// The rule a custom category's name keeps, on the category page and in the category sheet.

const NAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;

/** The toast for a name that breaks the rule (checked as typed, first rule first), or null for a good one. */
export function categoryNameProblem(name: string): string | null {
  if (name.length === 0) return "请输入内容";
  if (name.length > 6) return "不得超过6位";
  if (!NAME_PATTERN.test(name)) return "只允许输入中文,英文,数字";
  return null;
}
