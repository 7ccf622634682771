// Stand-in until the page is built; the export stays as it is.
import { PlaceholderPage } from "../placeholder/placeholder_page";

export function SendVerificationCode() {
  return <PlaceholderPage title="SendVerificationCode" values={{}} />;
}
