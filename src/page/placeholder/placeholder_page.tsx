// Stand-in for a page that is not built yet: a title row with a back arrow, the page's name, and
// small lines with the values it was built with and the argument its route carries.
import { LeftOutline } from "antd-mobile-icons";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";

export interface PlaceholderPageProps {
  /** class name of the page that will stand here */
  title: string;
  /** what the route gave the page */
  values?: Readonly<Record<string, unknown>>;
}

const small = { fontSize: 12, color: "#bbb", wordBreak: "break-all" } as const;

function show(value: unknown): string {
  if (typeof value === "function") return "[function]";
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** "name: value" pairs of the given values, in order; values that are absent are left out. */
export function describeValues(values: Readonly<Record<string, unknown>> | undefined): string {
  if (!values) return "";
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(", ");
}

export function PlaceholderPage({ title, values }: PlaceholderPageProps) {
  const line = describeValues(values);
  const { arguments: routeArguments } = useRoute();
  const routeLine = routeArguments === undefined ? "" : describeValues({ arguments: routeArguments });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", height: 44, borderBottom: "1px solid #eee" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void navigatorKey.maybePop()}
          style={{ width: 44, height: 44, border: 0, background: "none", fontSize: 20 }}
        >
          <LeftOutline />
        </button>
        <h1 style={{ flex: 1, margin: 0, fontSize: 17, textAlign: "center", paddingRight: 44 }}>{title}</h1>
      </div>
      <div
        style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      >
        <p style={{ color: "#999" }}>功能开发中</p>
        {line && (
          <p data-testid="placeholder-values" style={small}>
            {line}
          </p>
        )}
        {routeLine && (
          <p data-testid="placeholder-route-arguments" style={small}>
            {routeLine}
          </p>
        )}
      </div>
    </div>
  );
}
