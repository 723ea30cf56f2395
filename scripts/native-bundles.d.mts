/** One platform's exported bundle. */
export type NativeBundle = { file: string; bytes: number; gzipBytes: number; hermes: boolean };
export type NativeExport = {
  bundles: Record<'android' | 'ios', NativeBundle>;
  /** Lines of the export's output that warn, without colour codes. */
  warnings: string[];
};

export const REPO_ROOT: string;
export const BLANK_APP_ROOT: string;
export const PLATFORMS: readonly ['android', 'ios'];
export function warningLines(output: string): string[];
/** Rejects with the export's output (as `output`) when bundling fails or a bundle is missing. */
export function exportNativeBundles(
  projectRoot?: string,
  options?: { keepDir?: string },
): Promise<NativeExport>;
/** One row per platform: the app's bundle and, when given, the blank app's beside it. */
export function sizeTable(app: NativeExport, blank?: NativeExport | null): string;
