// The web host of the in-app pages (static files of sandbox/web/ under "/web/"), and the file host's
// fixed pictures (sandbox/static/ under "/oss/static/").
//
// The web host is an origin of its own, as the platform's is: the same listener, reached by the host name
// "localhost" (http://localhost:<port>/web/), where the API and the admin routes answer on "127.0.0.1".
// Chromium and Node resolve "localhost" without DNS. On the web host's origin only the pages answer, so a
// page can read nothing of the sandbox; on the API's origin there are no pages.
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import type { FastifyInstance, FastifyReply } from "fastify";
import { ApiError } from "../lib/errors";
import { isWebHostRequest } from "../lib/web_host";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp4": "video/mp4",
  ".txt": "text/plain; charset=utf-8",
  ".webm": "video/webm",
};

/** The file under `root` that a request path names, or null when it would leave the folder. */
export function webFile(root: string, relative: string): string | null {
  if (relative.includes("\0")) return null;
  const full = resolve(root, relative);
  return full.startsWith(root + sep) ? full : null;
}

/** Sends the file under `root` that `relative` names, with its content type; 404 when there is none. */
async function sendFile(root: string, relative: string, reply: FastifyReply): Promise<FastifyReply> {
  const file = webFile(root, relative);
  if (!file) throw new ApiError(404);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) throw new ApiError(404);
  reply.header("content-type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
  return reply.send(await readFile(file));
}

export async function webRoutes(app: FastifyInstance): Promise<void> {
  app.get("/web/*", async (request, reply) => {
    if (!isWebHostRequest(request)) throw new ApiError(404);
    return sendFile(app.sandbox.webRoot, (request.params as Record<string, string>)["*"], reply);
  });

  // The fixed pictures of the file host (app icon, invitation and big image pages): sandbox/static/.
  app.get("/oss/static/*", async (request, reply) => {
    reply.header("x-content-type-options", "nosniff");
    return sendFile(join(app.sandbox.webRoot, "..", "static"), (request.params as Record<string, string>)["*"], reply);
  });
}
