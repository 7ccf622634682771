/** Asks the bottom-bar shell to show a tab; the shell acts on 0 (首页) and 1 (分类). */
export class ChangePageIndexEvent {
  static readonly eventName = "ChangePageIndexEvent";

  constructor(readonly index: number) {}
}
