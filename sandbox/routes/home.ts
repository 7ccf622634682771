// Sandbox: the bottom-bar shell's start-up requests (pop-up messages, advertisements, auditor mode).
import type { FastifyInstance } from "fastify";

export async function homeRoutes(_app: FastifyInstance): Promise<void> {}
