// The body of a page or list while its data is on its way.
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import "./common_page.css";

/** Fills the space it is given, with the loading indicator (50) in its middle. */
export function LoadingPage() {
  return (
    <div className="lumbo-loading-page">
      <LumboLoadingWidget size={50} />
    </div>
  );
}
