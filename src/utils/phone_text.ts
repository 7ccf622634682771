// A member's phone as the screens show it.

const WITH_COUNTRY_CODE = /^\+?86(1\d{10})$/;

/** A mainland mobile number without the "86" (or "+86") the back end keeps before it; any other text as it is. */
export function localPhone(phone: string | undefined): string {
  if (phone === undefined) return "";
  return WITH_COUNTRY_CODE.exec(phone)?.[1] ?? phone;
}
