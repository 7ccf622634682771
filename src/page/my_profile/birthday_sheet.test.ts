import { birthdayText, clampBirthday } from "./birthday_sheet";

const TODAY = { year: 2026, month: 5, day: 20 };

describe("clampBirthday", () => {
  it.each([
    [
      { year: 1990, month: 5, day: 3 },
      { year: 1990, month: 5, day: 3 },
    ],
    // a later day on the wheels comes back to today
    [
      { year: 2026, month: 5, day: 28 },
      { year: 2026, month: 5, day: 20 },
    ],
    [
      { year: 2026, month: 11, day: 30 },
      { year: 2026, month: 5, day: 20 },
    ],
    // the day stays within its month
    [
      { year: 2001, month: 2, day: 31 },
      { year: 2001, month: 2, day: 28 },
    ],
    [
      { year: 2000, month: 2, day: 31 },
      { year: 2000, month: 2, day: 29 },
    ],
    [
      { year: 1899, month: 1, day: 1 },
      { year: 1900, month: 1, day: 1 },
    ],
  ])("puts %j at %j", (wheels, day) => {
    expect(clampBirthday(wheels, TODAY)).toEqual(day);
  });

  it.each([
    [{ year: 2001, month: 3, day: 5 }, "2001-3-5"],
    [{ year: 1990, month: 12, day: 31 }, "1990-12-31"],
  ])("writes %j as %j", (day, text) => {
    expect(birthdayText(day)).toBe(text);
  });
});
