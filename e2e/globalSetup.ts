import { prepareBuild } from './lib/roadsBuild';

/** Builds the app once for the run (or picks the last build with E2E_SKIP_BUILD=1). */
export default async function globalSetup(): Promise<void> {
  const build = await prepareBuild();
  // Workers start after the global setup and inherit its environment.
  process.env.E2E_BUILD_DIR = build.dir;
  process.env.E2E_BUILD_PORT = String(build.port);
}
