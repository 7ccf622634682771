// Sandbox: answering a generated picture.
import type { FastifyReply } from "fastify";

/** Sends an SVG picture that can run nothing (no script, no outside loads). */
export function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .header("content-type", "image/svg+xml")
    .header("x-content-type-options", "nosniff")
    .header("cache-control", "public, max-age=86400")
    .header("content-security-policy", "sandbox; default-src 'none'; style-src 'unsafe-inline'")
    .send(svg);
}
