export const SystemUtils = {
  /**
   * True for every build but the production one: the dev server, the tests and the sandbox builds
   * (`--mode development`). The build mode decides, never a setting a release could get wrong.
   */
  isDebug(): boolean {
    return import.meta.env.MODE !== "production";
  },
};
