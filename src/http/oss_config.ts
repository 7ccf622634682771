import { Settings } from "../config/settings";

/** Object-storage upload settings. The secret only signs the upload policy: it is never sent or logged. */
export const OssConfig = {
  /** The bucket's form-upload endpoint. */
  get url(): string {
    return Settings.ossUrl;
  },
  get access_key(): string {
    return Settings.ossAccessKeyId;
  },
  get secret_key(): string {
    return Settings.ossAccessKeySecret;
  },
  /** Public base address of a user's uploaded objects, ending in "/". */
  path(userId: number): string {
    return `${Settings.cdnUrl}/file/upload/lumbo/material/${userId}/`;
  },
};
