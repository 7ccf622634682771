// The storage permission that saving a material's pictures needs. Browsers and the phones' web view save
// through a download, which asks for nothing: there the permission counts as granted.
export type PermissionStatus = "notDetermined" | "granted" | "denied" | "restricted" | "permanentlyDenied";

export interface StoragePermissionImpl {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

const browserPermission: StoragePermissionImpl = {
  status: async () => "granted",
  request: async () => "granted",
  openAppSettings: async () => undefined,
};

let impl: StoragePermissionImpl = browserPermission;

export const StoragePermission = {
  status: (): Promise<PermissionStatus> => impl.status(),
  request: (): Promise<PermissionStatus> => impl.request(),
  openAppSettings: (): Promise<void> => impl.openAppSettings(),
};

/** Replaces the implementation (tests); without an argument the browser's is used again. */
export function setStoragePermissionImpl(next?: StoragePermissionImpl): void {
  impl = next ?? browserPermission;
}
