// Stand-in until the page is built; the export stays as it is.
import { PlaceholderPage } from "../placeholder/placeholder_page";

export function BottomBarPage() {
  return <PlaceholderPage title="BottomBarPage" values={{}} />;
}
