// The sections' own rules: which sender opens the editor in which mode, the postage fold.
import { fireEvent, render, screen } from "@testing-library/react";
import { Prices, Senders } from "./submit_order_sections";

const FOREIGN = { id: 1, type: "FOREIGN", name: "海外仓", phone: "852", address: "九龙" };
const CHINA = { id: 2, type: "CHINA", name: "保税仓", phone: "0574", address: "宁波" };

test.each([
  [[FOREIGN], true, []],
  [[FOREIGN], false, [0]],
  [[CHINA], true, [0]],
  [[{ ...CHINA, type: "china" }], false, []],
  [[FOREIGN, CHINA], true, [0, 1]],
])("senders %j in own-address mode %s open the editor for %j", (senders, ownAddress, opened) => {
  const onEdit = vi.fn();
  render(<Senders senders={senders} ownAddress={ownAddress} onEdit={onEdit} />);
  for (const element of screen.queryAllByTestId("sender")) fireEvent.click(element);
  expect(onEdit.mock.calls.map(([index]) => index)).toEqual(opened);
});

test("the postage row unfolds its lines to 30 each; without lines no fold icon shows", () => {
  const detail = [
    { first: "海外直邮", second: "￥15" },
    { first: "国内现货", second: "￥10" },
    { first: "欧洲内购", second: "￥20" },
  ];
  const { unmount } = render(<Prices item={{ postage: 4500, postageDetail: detail }} />);
  const box = screen.getByTestId("postage-detail");
  expect(box.style.height).toBe("0px");
  fireEvent.click(screen.getByTestId("postage-row"));
  expect(box.style.height).toBe("90px");
  unmount();
  render(<Prices item={{ postage: 0, postageDetail: [] }} />);
  expect(screen.getByTestId("postage-row").querySelector("img")).toBeNull();
});
