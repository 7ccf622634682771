// Sandbox: binding the member's WeChat account.
import type { FastifyInstance } from "fastify";

export async function wechatBindRoutes(_app: FastifyInstance): Promise<void> {}
