import { startServer, type RunningServer } from '../../server/app';

/**
 * A browser build served by the local back-end itself, so a benchmark's figures include whatever
 * its static serving does (compression, caching headers) and both apps of a comparison get the
 * same. The database lives in memory, seeded with the demo member.
 */
export function serveThroughBackend(staticDir: string, port = 0): Promise<RunningServer> {
  return startServer({
    port,
    dbPath: ':memory:',
    staticDir,
    onError: (error) => {
      console.error('Back-end failure during the benchmark:', error);
    },
  });
}
