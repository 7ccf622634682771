import { Settings } from "../config/settings";

export const SystemUtils = {
  /** True for builds that talk to a test server: the base URL lacks the production host's word. */
  isDebug(): boolean {
    return !Settings.baseUrl.includes(Settings.productionWord);
  },
};
