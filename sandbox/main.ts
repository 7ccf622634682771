// npm run sandbox: serves the sandbox on 127.0.0.1:$SANDBOX_PORT (default 8787).
import { createSandbox } from "./server";

/**
 * Starts one sandbox from environment variables and closes it on SIGINT or SIGTERM before the
 * process ends.
 */
const port = Number(process.env.SANDBOX_PORT ?? 8787);
const seedText = process.env.SANDBOX_SEED;
/**
 * "0" is a non-empty text and gives seed 0; an empty or non-digit text gives none.
 */
const seed = seedText && /^\d+$/.test(seedText) ? Number(seedText) : undefined;
const app = await createSandbox({ seed, logger: process.env.SANDBOX_LOG === "1" });
await app.listen({ host: "127.0.0.1", port });
console.log(`Sandbox back end: http://127.0.0.1:${port}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
