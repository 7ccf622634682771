/** Argument of the in-app web pages "/web_page" and "/web_page_without_bar". */
export interface WebPageArgs {
  title: string;
  url: string;
}
