/** Keeps a field to a whole number, an optional leading "+" allowed: another edit keeps the previous text. */
export class PositiveIntegerTextInputFormatter {
  static readonly pattern = /^[+]{0,1}(\d+)$/;

  formatEditUpdate(oldValue: string, newValue: string | null | undefined): string {
    if (newValue == null || newValue === "") return newValue ?? "";
    return PositiveIntegerTextInputFormatter.pattern.test(newValue) ? newValue : oldValue;
  }
}
