// The benchmark's list page: the app's paged list with 5,000 rows of a product-like row. `npm run bench`
// reads what it puts on `window.__benchList`: the elements in the document and the time to show the rows,
// then the time to append a page of 10 to a list of 4,990 scrolled to its end.
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { SingleListView } from "../../src/provider/base/refresh_list";
import { SingleListModel, type SingleListResult } from "../../src/provider/base/single_list_model";
import "../../src/global.css";

interface Row {
  id: number;
  title: string;
  price: string;
}

const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i, title: `商品 ${from + i}`, price: `¥${from + i}.00` }));

class BenchModel extends SingleListModel<Row> {
  private pending?: (result: SingleListResult<Row>) => void;
  constructor(
    private readonly first: number,
    readonly size: number,
  ) {
    super();
  }
  initModel(): void {}
  getData(page: number): Promise<SingleListResult<Row>> {
    if (page === 0) return Promise.resolve({ success: true, data: rows(0, this.first), total: this.size });
    return new Promise((resolve) => (this.pending = resolve));
  }
  get waiting(): boolean {
    return this.pending !== undefined;
  }
  answer(data: Row[]): void {
    this.pending?.({ success: true, data, total: this.size });
    this.pending = undefined;
  }
}

const itemBuilder = (row: Row) => (
  <div style={{ display: "flex", padding: 10, borderBottom: "1px solid #eee" }}>
    <div style={{ width: 60, height: 60, background: "#f5f5f5" }} />
    <div style={{ marginLeft: 10 }}>
      <div>{row.title}</div>
      <div style={{ color: "#f33" }}>{row.price}</div>
      <span>已售 {row.id % 97}</span>
    </div>
  </div>
);
const itemKey = (row: Row) => row.id;

const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

function mount(model: BenchModel): Root {
  const box = document.getElementById("root")!;
  box.replaceChildren();
  const root = createRoot(box);
  flushSync(() =>
    root.render(
      <SingleListView model={model} itemBuilder={itemBuilder} itemKey={itemKey} style={{ height: "100vh" }} />,
    ),
  );
  return root;
}

async function run() {
  const all = new BenchModel(5000, 5000);
  await all.refresh({ firstRefresh: true });
  const t0 = performance.now();
  const first = mount(all);
  const showMs = (await painted()) - t0;
  const elements = document.querySelectorAll("*").length;
  first.unmount();

  const almost = new BenchModel(4990, 5000);
  await almost.refresh({ firstRefresh: true });
  mount(almost);
  const scroller = document.querySelector(".lumbo-single-list")!;
  scroller.scrollTop = scroller.scrollHeight;
  await until(() => almost.waiting);
  const t1 = performance.now();
  almost.answer(rows(4990, 5000));
  await until(() => document.body.textContent!.includes("商品 4990"));
  const appendMs = (await painted()) - t1;
  window.__benchList = { rows: 5000, elements, showMs, appendMs };
}

declare global {
  interface Window {
    __benchList?: { rows: number; elements: number; showMs: number; appendMs: number };
  }
}

void run();
