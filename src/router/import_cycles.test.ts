// The import graph of src/: the route tables reach the pages, and no page reaches the tables back. Every
// import counts, static, dynamic (a lazily loaded page) and type-only alike; a circle whose files all lie in
// one folder (a lazily loaded view that imports its own constants back) is left alone.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import ts from "typescript";

// the tests run from the project's folder
const SRC = join(process.cwd(), "src");

type Graph = ReadonlyMap<string, readonly string[]>;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

/** The TypeScript file a relative import names; none for a style sheet, a picture or a package. */
function resolveSource(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = join(dirname(from), specifier);
  const files = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return files.find((file) => /\.tsx?$/.test(file) && existsSync(file));
}

/** Each file of src/ (relative to it) with the files it imports. */
function importGraph(): Graph {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    // static imports and re-exports, type-only ones included, and `import(...)`, outside comments
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const targets = importedFiles.flatMap(({ fileName }) => resolveSource(file, fileName) ?? []);
    graph.set(
      relative(SRC, file),
      [...new Set(targets)].map((target) => relative(SRC, target)),
    );
  }
  return graph;
}

/** The strongly connected sets of two files or more (Tarjan's algorithm), each sorted. */
function circles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      circle.push(member);
    } while (member !== file);
    if (circle.length > 1) found.push(circle.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** The circles that run through more than one folder. */
const acrossFolders = (graph: Graph) => circles(graph).filter((c) => new Set(c.map(dirname)).size > 1);

describe("the import graph of src/", () => {
  const graph = importGraph();

  it("sees lazy and type-only imports", () => {
    expect(graph.get("router/pages/orders.tsx")).toContain("page/order_detail/order_detail_page.tsx");
    expect(graph.get("router/named_routes.tsx")).toContain("router/route_args.ts");
  });

  it("has no import circle through more than one folder", () => {
    expect(acrossFolders(graph)).toEqual([]);
  });

  it("finds a circle across folders, and leaves one inside a folder", () => {
    const made: Graph = new Map([
      ["router/table.ts", ["page/a/a_page.tsx"]],
      ["page/a/a_page.tsx", ["widgets/x/x.tsx", "page/a/a_view.tsx"]],
      ["page/a/a_view.tsx", ["page/a/a_page.tsx"]],
      ["widgets/x/x.tsx", ["router/table.ts"]],
    ]);
    expect(acrossFolders(made)).toEqual([
      ["page/a/a_page.tsx", "page/a/a_view.tsx", "router/table.ts", "widgets/x/x.tsx"],
    ]);
    const inFolder: Graph = new Map([
      ["page/a/a_page.tsx", ["page/a/a_view.tsx"]],
      ["page/a/a_view.tsx", ["page/a/a_page.tsx"]],
    ]);
    expect(circles(inFolder)).toHaveLength(1);
    expect(acrossFolders(inFolder)).toEqual([]);
  });
});
