// Uploads: files to the back end ("/file"), and pictures and videos straight to the object storage
// as a signed form upload.
import { hmac } from "@noble/hashes/hmac.js";
import { sha1 } from "@noble/hashes/legacy.js";
import { FileModel } from "../../model/file/file_model";
import { Log } from "../../utils/log";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";
import { OssConfig } from "../oss_config";

/** How long an upload's policy holds. */
export const OSS_POLICY_LIFETIME_MS = 30 * 60 * 1000;
/** The largest object an upload may store: the materials' video limit, 20 MiB (pictures are smaller). */
export const OSS_MAX_BYTES = 20 * 1024 * 1024;

export interface OssPolicyTerms {
  /** the folder the object's key must lie in, ending in "/" */
  keyPrefix: string;
  contentType: string;
  /** the time the policy is made; it expires OSS_POLICY_LIFETIME_MS later */
  now: Date;
}

/**
 * The policy text of one upload: it expires within the hour and names the key's folder, the size
 * range and the content type, so that a signed form is good for nothing else.
 */
export function ossPolicyText({ keyPrefix, contentType, now }: OssPolicyTerms): string {
  return JSON.stringify({
    expiration: new Date(now.getTime() + OSS_POLICY_LIFETIME_MS).toISOString(),
    conditions: [
      ["starts-with", "$key", keyPrefix],
      ["content-length-range", 1, OSS_MAX_BYTES],
      ["eq", "$Content-Type", contentType],
    ],
  });
}

const OBJECT_FOLDER = "file/upload/lumbo/material/";
const OCTET_STREAM = "application/octet-stream";

const CONTENT_TYPES: readonly [string, string][] = [
  [".bmp", "image/bmp"],
  [".gif", "image/gif"],
  [".jpeg", "image/jpeg"],
  [".jpg", "image/jpeg"],
  [".png", "image/png"],
  [".html", "text/html"],
  [".txt", "text/plain"],
  [".vsd", "application/vnd.visio"],
  [".pptx", "application/vnd.ms-powerpoint"],
  [".ppt", "application/vnd.ms-powerpoint"],
  [".docx", "application/msword"],
  [".doc", "application/msword"],
  [".xml", "text/xml"],
];

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64 of the policy text's UTF-8 bytes. */
export function ossPolicy(text: string): string {
  return base64(utf8(text));
}

/** Base64 of HMAC-SHA1(secret, policy). */
export function ossSignature(policy: string, secret: string): string {
  return base64(hmac(sha1, utf8(secret), utf8(policy)));
}

let lastMicros = 0;

/** The extension after the last dot of a file's base name; none without a dot or when it is not plain letters and digits. */
function extensionOf(fileName: string): string | undefined {
  const base = fileName.slice(Math.max(fileName.lastIndexOf("/"), fileName.lastIndexOf("\\")) + 1);
  const dot = base.lastIndexOf(".");
  if (dot < 0) return undefined;
  const ext = base.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(ext) ? ext : undefined;
}

/**
 * The object name for an upload: "t", the time in microseconds, and "." with the file's extension
 * when it has one. Names made in the same microsecond (several files picked at once) still differ.
 */
export function ossObjectName(fileName: string, nowMicros?: number): string {
  let micros = nowMicros;
  if (micros === undefined) {
    micros = Math.max(Date.now() * 1000, lastMicros + 1);
    lastMicros = micros;
  }
  const ext = extensionOf(fileName);
  return ext === undefined ? `t${micros}` : `t${micros}.${ext}`;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class FileApi {
  /**
   * POSTs the file as the multipart field "file" to "/file"; `jsonData`: the stored file's record (an answer
   * that is no file record fails).
   */
  static async uploadFile(file: File | Blob, fileName?: string): Promise<NetworkResult<FileModel>> {
    const form = new FormData();
    if (fileName !== undefined) form.append("file", file, fileName);
    else form.append("file", file);
    const result = await Http.request("/file", { method: "post", data: form });
    return withJsonData(result, FileModel.fromJson);
  }

  /** MIME type for an extension with its leading dot (any case); unknown ones are "application/octet-stream". */
  static getcontentType(extension: string): string {
    const lower = extension.toLowerCase();
    return CONTENT_TYPES.find(([ext]) => ext === lower)?.[1] ?? OCTET_STREAM;
  }

  /**
   * Uploads `file` to the object storage under "file/upload/lumbo/material/<userId>/<objectName>" with a
   * form POST to `endpoint` (callers pass `OssConfig.url`). Its own request: no time-out, no
   * "Authorization". On success `data` is the object's public address, `OssConfig.path(userId)` +
   * `objectName`; on failure `success` is false, `statusCode` the answer's status (none when no answer
   * came), `errorCode` -1 and no message.
   * `userId` is the logged-in member's (`userInfoState.uesrInfo.id`); without one it rejects (0 is the figures
   * before they are loaded, and after a member change: no member yet).
   */
  static async uploadOss(
    objectName: string,
    file: File | Blob,
    endpoint: string,
    userId: number | undefined,
  ): Promise<NetworkResult> {
    if (userId === undefined || !Number.isInteger(userId) || userId <= 0)
      throw new Error("uploadOss: no logged-in user id");
    const id = userId;

    const dot = objectName.lastIndexOf(".");
    const contentType = dot < 0 ? OCTET_STREAM : FileApi.getcontentType(objectName.slice(dot));
    const keyPrefix = `${OBJECT_FOLDER}${id}/`;
    const policy = ossPolicy(ossPolicyText({ keyPrefix, contentType, now: new Date() }));
    const signature = ossSignature(policy, OssConfig.secret_key);

    const form = new FormData();
    form.append("key", `${keyPrefix}${objectName}`);
    form.append("policy", policy);
    form.append("Content-Type", contentType);
    form.append("Content-Disposition", `attachment;filename=${objectName}`);
    form.append("OSSAccessKeyId", OssConfig.access_key);
    form.append("success_action_status", "200");
    form.append("signature", signature);
    form.append("file", file, objectName);

    const result = new NetworkResult();
    let response: Response;
    try {
      response = await fetch(endpoint, { method: "POST", body: form });
    } catch (error) {
      Log.e("OSS upload failed:", describe(error));
      result.success = false;
      result.errorCode = -1;
      return result;
    }
    void response.body?.cancel().catch(() => undefined);
    if (response.ok) {
      result.success = true;
      result.statusCode = response.status;
      result.data = OssConfig.path(id) + objectName;
      return result;
    }
    Log.e(`OSS upload failed: HTTP ${response.status}`);
    result.success = false;
    result.statusCode = response.status;
    result.errorCode = -1;
    return result;
  }
}
