// Publishing a file the makers' host serves, so that a reader never meets half of it.
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** File operations, apart so that a test can make one of them fail. */
export interface FileSystem {
  writeFileSync: (path: string, text: string) => void;
  renameSync: (from: string, to: string) => void;
  rmSync: (path: string, options: { force: boolean }) => void;
}

const NODE_FILES: FileSystem = { writeFileSync, renameSync, rmSync };

/**
 * Writes the text to a temporary file beside the target and renames it over the target, so a
 * reader sees the old file or the new one and never a part of either. A failure on the way
 * leaves the old file as it was and no temporary file behind.
 */
export function writeAtomically(path: string, text: string, files: FileSystem = NODE_FILES): void {
  const temporary = join(dirname(path), `.${basename(path)}.${process.pid}.tmp`);
  try {
    files.writeFileSync(temporary, text);
    files.renameSync(temporary, path);
  } catch (error) {
    files.rmSync(temporary, { force: true });
    throw error;
  }
}
