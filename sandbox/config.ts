// Settings of the sandbox, read at start: the object-storage access key id and secret come from the
// environment when set, otherwise from the project's .env.development (the sandbox's own values).
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
}

// paths from the module's own file name: test environments may replace the global URL
const ENV_FILE = join(dirname(fileURLToPath(import.meta.url)), "..", ".env.development");

/** KEY=VALUE lines; blank lines and "#" comments are skipped, surrounding quotes removed. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[line.slice(0, eq).trim()] = value;
  }
  return values;
}

function readEnvFile(): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(ENV_FILE, "utf8"));
  } catch {
    return {};
  }
}

export function loadOssCredentials(env: NodeJS.ProcessEnv = process.env): OssCredentials {
  const file = readEnvFile();
  const accessKeyId = env.VITE_OSS_ACCESS_KEY_ID || file.VITE_OSS_ACCESS_KEY_ID || "";
  const accessKeySecret = env.VITE_OSS_ACCESS_KEY_SECRET || file.VITE_OSS_ACCESS_KEY_SECRET || "";
  if (!accessKeyId || !accessKeySecret) {
    throw new Error("sandbox: VITE_OSS_ACCESS_KEY_ID and VITE_OSS_ACCESS_KEY_SECRET are not set (.env.development)");
  }
  return { accessKeyId, accessKeySecret };
}
