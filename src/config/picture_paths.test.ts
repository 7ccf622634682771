// @vitest-environment node
// Every picture the code names under /assets/image/ is a file of public/, drawn from its source in art/.
// Paths come whole (a literal from /assets/image/ to .png) or from a folder constant and a name: IMG + "y.png",
// IMG + row.icon, `${IMG}${entry.picture}.png`; the names are the literals the file gives them.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(__dirname, "../..");
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/;
const WHOLE = /\/assets\/image\/[\w./-]+\.(?:png|jpe?g|gif|webp|svg)/g;
const FOLDER = /(?:export\s+)?const\s+(\w+)\s*=\s*"(\/assets\/image\/[\w/-]*\/)"/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "test" ? [] : sources(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sources(join(root, "src"));
const texts = new Map(files.map((file) => [file, readFileSync(file, "utf8")]));

/** The folder constants a file declares or imports, by name. */
function foldersOf(file: string): Map<string, string> {
  const text = texts.get(file)!;
  const folders = new Map([...text.matchAll(FOLDER)].map((m) => [m[1], m[2]]));
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*"(\.[^"]+)"/g)) {
    const base = resolve(dirname(file), m[2]);
    const from = [".ts", ".tsx"].map((ext) => base + ext).find((path) => texts.has(path));
    if (!from) continue;
    const exported = new Map(
      [...texts.get(from)!.matchAll(FOLDER)].filter((d) => d[0].startsWith("export")).map((d) => [d[1], d[2]]),
    );
    for (const name of m[1].split(",").map((n) => n.trim())) {
      const folder = exported.get(name);
      if (folder) folders.set(name, folder);
    }
  }
  return folders;
}

/** The texts a name is given in the file: `name: "x"` and `name="x"`. */
function valuesOf(text: string, name: string): string[] {
  return [...text.matchAll(new RegExp(`\\b${name}\\s*[:=]\\s*"([^"]*)"`, "g"))].map((m) => m[1]);
}

/** The names an expression after a folder constant stands for, in the file it is in. */
function namesOf(text: string, expression: string, suffix: string): string[] {
  const literals = [...expression.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
  // literals in the expression are the names (a condition picks one of them)
  const names =
    literals.length > 0
      ? literals
      : [...expression.matchAll(/\b[A-Za-z_]\w*\b/g)].flatMap(({ 0: name, index }) => {
          const member = expression[index - 1] === ".";
          const object = expression[index + name.length] === ".";
          if (object) return [];
          // a bare variable (a parameter) takes the file's picture names
          const bare = member ? [] : [...text.matchAll(/"([\w-]+\.(?:png|jpe?g|gif|webp|svg))"/g)].map((m) => m[1]);
          return [...valuesOf(text, name), ...bare];
        });
  // a name with a suffix of its own has none yet
  return names.filter((name) => PICTURE.test(name) === (suffix === "")).map((name) => name + suffix);
}

interface Use {
  file: string;
  use: string;
  paths: string[];
}

function folderUses(file: string): Use[] {
  const text = texts.get(file)!;
  return [...foldersOf(file)].flatMap(([constant, folder]) => {
    const concatenated = [...text.matchAll(new RegExp(`\\b${constant}\\s*\\+\\s*([^,;}\\n]+)`, "g"))].map((m) => ({
      use: m[0],
      // an expression in brackets ends at its closing bracket
      expression: m[1].startsWith("(") ? m[1].slice(0, m[1].indexOf(")") + 1) : m[1].replace(/\).*$/, ""),
      suffix: "",
    }));
    const templated = [...text.matchAll(new RegExp(`\\$\\{${constant}\\}((?:\\$\\{[^}]*\\})?)([^\`$]*)\``, "g"))].map(
      (m) => ({ use: m[0], expression: m[1] === "" ? `"${m[2]}"` : m[1], suffix: m[1] === "" ? "" : m[2] }),
    );
    return [...concatenated, ...templated].map(({ use, expression, suffix }) => ({
      file,
      use,
      paths: [...new Set(namesOf(text, expression, suffix))].map((name) => folder + name),
    }));
  });
}

const uses: Use[] = files.flatMap((file) => [
  { file, use: "whole paths", paths: [...new Set(texts.get(file)!.match(WHOLE) ?? [])] },
  ...folderUses(file),
]);
const paths = [...new Set(uses.flatMap((u) => u.paths))].sort();

describe("the pictures the code names", () => {
  it("are found whole and from every folder constant with the names it is given", () => {
    for (const { file, use, paths } of uses.filter((u) => u.use !== "whole paths")) {
      expect(paths, `${relative(root, file)}: ${use} names no picture`).not.toEqual([]);
    }
    // folder constants and patterns of the code: the bottom bar's tabs, the 我的 tab's shortcuts and orders,
    // product management's bars and the action popup
    expect(paths).toEqual(
      expect.arrayContaining([
        "/assets/image/bottom_bar/tag_homepage_sel.png",
        "/assets/image/operate_center/icon_my_team.png",
        "/assets/image/order/icon_statue_wait_pay.png",
        "/assets/image/product_manage/product_category_up.png",
        "/assets/image/product_manage/product_manage_stick.png",
      ]),
    );
    expect(paths.length).toBeGreaterThan(100);
  });

  it("are files of public/, each rendered from its drawing in art/", () => {
    const missing = paths.filter((path) => !existsSync(join(root, "public", path)));
    expect(missing, "pictures missing under public/").toEqual([]);
    const undrawn = paths.filter((path) => !existsSync(join(root, "art", path.replace(PICTURE, ".svg"))));
    expect(undrawn, "pictures without a drawing under art/").toEqual([]);
    for (const path of paths.filter((p) => p.endsWith(".png"))) {
      const bytes = readFileSync(join(root, "public", path));
      expect(bytes.subarray(1, 4).toString("latin1"), path).toBe("PNG");
    }
  });
});
