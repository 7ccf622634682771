// The web host of the in-app pages: static files of sandbox/web/ under "/web/".
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import type { FastifyInstance } from "fastify";
import { ApiError } from "../lib/errors";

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
  ".txt": "text/plain; charset=utf-8",
};

/** The file under `root` that a request path names, or null when it would leave the folder. */
export function webFile(root: string, relative: string): string | null {
  if (relative.includes("\0")) return null;
  const full = resolve(root, relative);
  return full.startsWith(root + sep) ? full : null;
}

export async function webRoutes(app: FastifyInstance): Promise<void> {
  app.get("/web/*", async (request, reply) => {
    const relative = (request.params as Record<string, string>)["*"];
    const file = webFile(app.sandbox.webRoot, relative);
    if (!file) throw new ApiError(404);
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) throw new ApiError(404);
    reply.header("content-type", TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
    return reply.send(await readFile(file));
  });
}
