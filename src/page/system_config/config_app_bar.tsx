// The hairline of the settings pages.
import "./system_config.css";

/** The hairline between the rows: a box with a 0.5 border of #EEEEEE on every side. */
export function DividerLine() {
  return <div className="lumbo-config-divider" role="separator" />;
}
