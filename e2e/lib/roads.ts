/*
 * Imports the road files of one folder one after another, checks each default export and flattens
 * the lists into one, with every road tagged by its file name. Failures collect in `errors` beside
 * the roads, so a caller has to look at both. The name check and the filter run once the whole
 * folder is loaded.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Road } from './types';

export const ROADS_DIR = path.resolve(__dirname, '..', 'roads');

export type LoadedRoad = Road & { file: string };
export type RoadFileError = { file: string; error: string };

function isRoad(value: unknown): value is Road {
  const road = value as Partial<Road> | null;
  return typeof road?.name === 'string' && typeof road.run === 'function';
}

/** Every road of e2e/roads/*.road.ts, in file order; a file that does not load is reported, not fatal. */
export async function loadRoads(
  only: string | undefined,
): Promise<{ roads: LoadedRoad[]; errors: RoadFileError[] }> {
  const files = readdirSync(ROADS_DIR)
    .filter((name) => name.endsWith('.road.ts'))
    .sort();
  const roads: LoadedRoad[] = [];
  const errors: RoadFileError[] = [];
  for (const name of files) {
    try {
      const loaded = (await import(pathToFileURL(path.join(ROADS_DIR, name)).href)) as {
        default?: unknown;
      };
      // tsx may hand an ES module's default export over wrapped once more.
      let list: unknown = loaded.default;
      if (
        !Array.isArray(list) &&
        Array.isArray((list as { default?: unknown } | undefined)?.default)
      ) {
        list = (list as { default: unknown }).default;
      }
      // One bad entry rejects the whole file: the throw lands in this loop's catch before any of
      // its roads is pushed. An empty array passes.
      if (!Array.isArray(list) || !list.every(isRoad)) {
        throw new Error('its default export must be an array of { name, run } roads');
      }
      for (const road of list) roads.push({ ...road, file: name });
    } catch (error) {
      errors.push({ file: name, error: error instanceof Error ? error.message : String(error) });
    }
  }
  const names = new Set<string>();
  for (const road of roads) {
    if (names.has(road.name))
      errors.push({ file: road.file, error: `two roads are named "${road.name}"` });
    names.add(road.name);
  }
  // Filtering comes last, so load errors and duplicate names are reported even for roads that
  // `only` leaves out. The match is a case-sensitive substring.
  const wanted = only
    ? roads.filter((road) => road.name.includes(only) || road.file.includes(only))
    : roads;
  return { roads: wanted, errors };
}
