// Sandbox: the home tab's product topics ("/product_topic") with their pictures, and what the topic web
// pages ask for: the member's shop name by the token the app posts to them ("/topic_page/shop"). The pages
// live on the web host, another origin, so that one route answers the web host's origin (CORS) and no other.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { currentMember, requireMember } from "../lib/auth";
import { field } from "../lib/input";
import { sendSvg } from "../lib/svg";
import { seedTopics, type SeedTopic } from "../seed/topics";
import { WEB_HOSTNAME } from "../lib/web_host";

/** The path of the shop name that the topic pages ask for. */
export const TOPIC_SHOP_PATH = "/topic_page/shop";

function topicJson(t: SeedTopic): Record<string, unknown> {
  return {
    cover_pictures: Array.from({ length: t.covers }, (_, i) => `/oss/topic/cover_${t.id}_${i + 1}.svg`),
    id: t.id,
    title_url: `/oss/topic/title_${t.id}.svg`,
  };
}

function picture(topic: SeedTopic, kind: string, n: number): string {
  const [w, h] = kind === "title" ? [390, 196] : [288, 288];
  const label = kind === "title" ? topic.title : `${topic.title} ${n}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${topic.tint}"/>` +
    `<text x="${w / 2}" y="${h / 2 + 14}" font-size="40" text-anchor="middle" fill="#555">${label}</text>` +
    `</svg>`
  );
}

/** The web host's origin when the request comes from it (the same listener under the web host's name). */
function webHostOrigin(request: FastifyRequest): string | null {
  const origin = request.headers.origin;
  if (typeof origin !== "string") return null;
  try {
    const url = new URL(origin);
    const port = request.headers.host?.split(":")[1] ?? "";
    return url.hostname === WEB_HOSTNAME && url.port === port ? url.origin : null;
  } catch {
    return null;
  }
}

function allowWebHost(request: FastifyRequest, reply: FastifyReply): void {
  const origin = webHostOrigin(request);
  if (origin === null) return;
  reply.header("access-control-allow-origin", origin).header("vary", "origin");
}

export async function topicRoutes(app: FastifyInstance): Promise<void> {
  app.get("/product_topic", { preHandler: requireMember }, async () => seedTopics.map(topicJson));

  app.get("/oss/topic/:file", async (request, reply) => {
    const file = String(field(request.params, "file") ?? "");
    const match = /^(title|cover)_(\d{1,4})(?:_(\d))?\.svg$/.exec(file);
    const topic = match ? seedTopics.find((t) => t.id === Number(match[2])) : undefined;
    if (!match || !topic || (match[1] === "cover") !== (match[3] !== undefined)) {
      return reply.code(404).send({ errors: [] });
    }
    return sendSvg(reply, picture(topic, match[1], Number(match[3] ?? 0)));
  });

  app.options(TOPIC_SHOP_PATH, async (request, reply) => {
    allowWebHost(request, reply);
    reply
      .header("access-control-allow-methods", "GET")
      .header("access-control-allow-headers", "authorization")
      .header("access-control-max-age", "600");
    return reply.code(204).send();
  });

  app.get(
    TOPIC_SHOP_PATH,
    {
      // the CORS header goes on every answer, a 401 included, so that the page can read it
      onRequest: async (request, reply) => allowWebHost(request, reply),
      preHandler: requireMember,
    },
    async (request) => {
      const member = currentMember(request);
      return { shop_name: member.shop?.name || null };
    },
  );
}
