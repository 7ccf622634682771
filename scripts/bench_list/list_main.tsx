// The benchmark's list page: the app's paged list with 5,000 rows of a product-like row. `npm run bench`
// reads what it puts on `window.__benchList`: the elements in the document and the time to show the rows,
// then the time to append a page of 10 to a list of 4,990 scrolled to its end.
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { NetworkResult } from "../../src/http/network_result";
import { usePagedList, type ListPage } from "../../src/widgets/hooks/paged_list";
import { PagedRows } from "../../src/widgets/paged_rows";
import "../../src/global.css";

interface Row {
  id: number;
  title: string;
  price: string;
}

const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i, title: `商品 ${from + i}`, price: `¥${from + i}.00` }));

const answer = (page: ListPage<Row>) =>
  Object.assign(new NetworkResult<ListPage<Row>>(), { success: true, jsonData: page });

/** A back end whose first page holds `first` of `size` rows at once; a further page waits for `answer`. */
class BenchServer {
  private pending?: (result: NetworkResult<ListPage<Row>>) => void;
  constructor(
    private readonly first: number,
    readonly size: number,
  ) {}
  readonly send = (page: number): Promise<NetworkResult<ListPage<Row>>> => {
    if (page === 0) return Promise.resolve(answer({ rows: rows(0, this.first), total: this.size }));
    return new Promise((resolve) => (this.pending = resolve));
  };
  get waiting(): boolean {
    return this.pending !== undefined;
  }
  answer(data: Row[]): void {
    this.pending?.(answer({ rows: data, total: this.size }));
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

function BenchList({ server }: { server: BenchServer }) {
  const list = usePagedList<Row>({ key: "bench", pageSize: 10, send: server.send, idOf: (row) => row.id });
  return <PagedRows list={list} itemBuilder={itemBuilder} itemKey={itemKey} style={{ height: "100vh" }} />;
}

function mount(server: BenchServer): Root {
  const box = document.getElementById("root")!;
  box.replaceChildren();
  const root = createRoot(box);
  flushSync(() => root.render(<BenchList server={server} />));
  return root;
}

async function run() {
  const t0 = performance.now();
  const first = mount(new BenchServer(5000, 5000));
  await until(() => document.body.textContent!.includes("商品 0"));
  const showMs = (await painted()) - t0;
  const elements = document.querySelectorAll("*").length;
  first.unmount();

  const almost = new BenchServer(4990, 5000);
  mount(almost);
  await until(() => document.body.textContent!.includes("商品 0"));
  const scroller = document.querySelector(".paged-rows")!;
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
