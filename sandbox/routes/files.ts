// Files: the back end's own upload ("/file") and the object storage ("/oss/upload", "/oss/<key>").
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { MultipartFile } from "@fastify/multipart";
import { currentMember, requireMember } from "../lib/auth";
import { ApiError } from "../lib/errors";
import { malformed } from "../lib/input";
import { bindsKey, brokenCondition, POLICY_MAX_LIFETIME_MS, readPolicy, signatureMatches } from "../lib/oss_policy";
import { objectUrl } from "../lib/object_paths";
import { isPrivate, recordUpload } from "../lib/private_objects";
import { signatureHolds } from "../lib/signed_url";

/** The largest upload: the materials' video limit, 20 MiB. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/** What the app uploads: pictures and videos ("application/octet-stream" is its type for a video's object). */
export function isUploadType(type: string, octetStream: boolean): boolean {
  const bare = type.split(";")[0].trim().toLowerCase();
  return /^(image|video)\/[a-z0-9.+-]+$/.test(bare) || (octetStream && bare === "application/octet-stream");
}

/** The last segment of a client's file name, without control characters; "file" when nothing is left. */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? "").split(/[\\/]/).pop() ?? "";
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, "").trim();
  return clean === "" || clean === "." || clean === ".." ? "file" : clean;
}

function xml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A header value from a form field: no control characters, UTF-8 bytes as they were sent. */
function headerValue(text: string): string {
  // eslint-disable-next-line no-control-regex
  return Buffer.from(text.replace(/[\u0000-\u001f\u007f]/g, ""), "utf8").toString("latin1");
}

/** An error of the object storage: its status and a small XML body, as the service answers. */
function ossError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type("application/xml")
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>\n`);
}

export async function fileRoutes(app: FastifyInstance): Promise<void> {
  // Multipart with the one field "file"; answers the `FileModel`.
  app.post("/file", { preHandler: requireMember }, async (request) => {
    const member = currentMember(request);
    if (!request.isMultipart()) throw malformed();
    let upload: { name: string; body: Buffer; type: string } | null = null;
    for await (const part of request.parts()) {
      if (part.type !== "file") continue;
      if (part.fieldname === "file" && upload === null) {
        upload = { name: safeFileName(part.filename), body: await part.toBuffer(), type: part.mimetype };
      } else {
        part.file.resume();
      }
    }
    if (!upload) throw malformed();
    if (!isUploadType(upload.type, false)) throw new ApiError(415);
    const state = app.sandbox.state;
    const id = state.nextFileId++;
    // an unguessable key: identity pictures come this way too, and no one else may find them
    const key = `files/${randomUUID()}/${upload.name}`;
    state.objects.set(key, {
      key,
      body: upload.body,
      contentType: upload.type || "application/octet-stream",
      contentDisposition: null,
    });
    recordUpload(state, key, member.id);
    return { file_name: upload.name, url: objectUrl(key), id };
  });

  // The browser-form upload of the object storage.
  app.post("/oss/upload", async (request, reply) => {
    if (!request.isMultipart()) return ossError(reply, 400, "InvalidArgument", "Expected a multipart form.");
    const fields = new Map<string, string>();
    let file: { body: Buffer; type: string } | null = null;
    for await (const part of request.parts()) {
      if (part.type === "file") {
        const filePart = part as MultipartFile;
        // the service reads the form up to the file; later fields are ignored
        if (filePart.fieldname.toLowerCase() === "file" && file === null) {
          file = { body: await filePart.toBuffer(), type: filePart.mimetype };
        } else {
          filePart.file.resume();
        }
      } else if (file === null && typeof part.value === "string") {
        fields.set(part.fieldname.toLowerCase(), part.value);
      }
    }
    const { oss } = app.sandbox;
    const accessKeyId = fields.get("ossaccesskeyid");
    const policyText = fields.get("policy");
    const signature = fields.get("signature");
    const key = fields.get("key");
    if (!file) return ossError(reply, 400, "InvalidArgument", "The form has no file.");
    if (!accessKeyId || !policyText || !signature)
      return ossError(reply, 403, "AccessDenied", "The form is not signed.");
    if (accessKeyId !== oss.accessKeyId)
      return ossError(reply, 403, "InvalidAccessKeyId", "The access key id does not exist.");
    if (!signatureMatches(oss.accessKeySecret, policyText, signature)) {
      return ossError(reply, 403, "SignatureDoesNotMatch", "The request signature does not match.");
    }
    const policy = readPolicy(policyText);
    if (!policy) return ossError(reply, 400, "InvalidPolicyDocument", "The policy is not valid.");
    const now = app.sandbox.now().getTime();
    if (policy.expiration.getTime() <= now) {
      return ossError(reply, 403, "AccessDenied", "Invalid according to Policy: Policy expired.");
    }
    if (policy.expiration.getTime() > now + POLICY_MAX_LIFETIME_MS) {
      return ossError(reply, 403, "AccessDenied", "Invalid according to Policy: Policy runs for too long.");
    }
    if (!bindsKey(policy) || !policy.lengthRange) {
      return ossError(reply, 403, "AccessDenied", "Invalid according to Policy: no key folder or size range.");
    }
    const broken = brokenCondition(policy, fields);
    if (broken) {
      return ossError(
        reply,
        403,
        "AccessDenied",
        `Invalid according to Policy: Policy Condition failed: ${broken.field}`,
      );
    }
    const size = file.body.length;
    if (policy.lengthRange && size < policy.lengthRange.min) {
      return ossError(reply, 400, "EntityTooSmall", "The file is smaller than the policy allows.");
    }
    if (policy.lengthRange && size > policy.lengthRange.max) {
      return ossError(reply, 400, "EntityTooLarge", "The file is larger than the policy allows.");
    }
    if (!isUploadType(fields.get("content-type") || file.type, true))
      return ossError(reply, 400, "InvalidArgument", "Only pictures and videos are taken.");
    if (!key || key.startsWith("/") || key.length > 1023)
      return ossError(reply, 400, "InvalidObjectName", "The object name is not valid.");
    app.sandbox.state.objects.set(key, {
      key,
      body: file.body,
      contentType: fields.get("content-type") || file.type || "application/octet-stream",
      contentDisposition: fields.get("content-disposition") ?? null,
    });
    const status = Number(fields.get("success_action_status"));
    if (status === 200) return reply.code(200).send();
    if (status === 201) {
      return reply
        .code(201)
        .type("application/xml")
        .send(
          `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xml(objectUrl(key))}</Location><Key>${xml(key)}</Key></PostResponse>\n`,
        );
    }
    return reply.code(204).send();
  });

  // A stored object with its content type; a private one only at its signed address.
  app.get("/oss/*", async (request, reply) => {
    const key = (request.params as Record<string, string>)["*"];
    const state = app.sandbox.state;
    const object = state.objects.get(key);
    if (!object) return ossError(reply, 404, "NoSuchKey", "The object does not exist.");
    if (isPrivate(state, key)) {
      if (!signatureHolds(objectUrl(key), request.query as Record<string, unknown>, app.sandbox.now())) {
        return ossError(reply, 403, "AccessDenied", "The address is not signed or has expired.");
      }
      reply.header("cache-control", "private, no-store");
    }
    reply
      .header("content-type", headerValue(object.contentType))
      .header("x-content-type-options", "nosniff")
      // stored files are served on the app's origin: never let one run as a page there
      .header("content-security-policy", "sandbox; default-src 'none'; img-src 'self'; media-src 'self'");
    if (object.contentDisposition) reply.header("content-disposition", headerValue(object.contentDisposition));
    return reply.send(object.body);
  });
}
