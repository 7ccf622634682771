// The permission that saving a material's pictures or video needs: the storage (Android), or on iOS the photo
// library (pictures) or the media library (a video). Browsers and the phones' web view save through a
// download, which asks for nothing: there the permission counts as granted.
export type PermissionStatus = "notDetermined" | "granted" | "denied" | "restricted" | "permanentlyDenied";

/** Which permission: "storage" when not told. */
export type AlbumPermissionKind = "storage" | "photos" | "mediaLibrary";

export interface StoragePermissionImpl {
  status(kind?: AlbumPermissionKind): Promise<PermissionStatus>;
  request(kind?: AlbumPermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

const browserPermission: StoragePermissionImpl = {
  status: async () => "granted",
  request: async () => "granted",
  openAppSettings: async () => undefined,
};

let impl: StoragePermissionImpl = browserPermission;

export const StoragePermission = {
  status: (kind: AlbumPermissionKind = "storage"): Promise<PermissionStatus> => impl.status(kind),
  request: (kind: AlbumPermissionKind = "storage"): Promise<PermissionStatus> => impl.request(kind),
  openAppSettings: (): Promise<void> => impl.openAppSettings(),
};

/** Replaces the implementation (tests); without an argument the browser's is used again. */
export function setStoragePermissionImpl(next?: StoragePermissionImpl): void {
  impl = next ?? browserPermission;
}
