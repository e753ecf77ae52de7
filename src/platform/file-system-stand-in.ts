// For the native adapters' own tests only: a stand-in of the file-system library's JavaScript module,
// its File and Paths over a disk in memory, with the library's rules (creating a file that exists
// fails, a move over an existing file needs `overwrite`, reading or deleting a missing file fails).
// A test installs it with `jest.mock('expo-file-system', () => jest.requireActual(...).fileSystemStandIn())`.
import type { File, FileCreateOptions, FileWriteOptions, RelocationOptions } from 'expo-file-system';

export const DOCUMENT_DIRECTORY = 'file:///data/user/0/com.ilvara.app/files/';

export interface StandInDisk {
  /** the texts of the files, by address */
  files: Map<string, string>;
  /** every change made to the disk, in order ("create <uri>", "write <uri>", "move <from> <to>", "delete <uri>") */
  log: string[];
  /** when set, the next write stores only the first half of its text and then fails with this error */
  failNextWrite: Error | null;
}

const join = (parts: readonly (string | { uri: string })[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/([^:/])\/{2,}/g, '$1/');

export function fileSystemStandIn() {
  const disk: StandInDisk = { files: new Map(), log: [], failNextWrite: null };

  type FileCalls = 'uri' | 'exists' | 'size' | 'textSync' | 'writeSync' | 'create' | 'delete' | 'moveSync';

  class StandInFile implements Pick<File, FileCalls> {
    uri: string;

    constructor(...uris: (string | { uri: string })[]) {
      this.uri = join(uris);
    }

    get exists() {
      return disk.files.has(this.uri);
    }

    get size() {
      return Buffer.byteLength(disk.files.get(this.uri) ?? '');
    }

    textSync() {
      const text = disk.files.get(this.uri);
      if (text === undefined) throw new Error(`File '${this.uri}' does not exist`);
      return text;
    }

    writeSync(content: string | Uint8Array | ArrayBuffer, _options?: FileWriteOptions) {
      const text = typeof content === 'string' ? content : Buffer.from(content as Uint8Array).toString();
      const failure = disk.failNextWrite;
      disk.failNextWrite = null;
      disk.log.push(`write ${this.uri}`);
      if (failure) {
        disk.files.set(this.uri, text.slice(0, Math.floor(text.length / 2)));
        throw failure;
      }
      disk.files.set(this.uri, text);
    }

    create(options?: FileCreateOptions) {
      if (this.exists && !options?.overwrite) throw new Error(`File '${this.uri}' already exists`);
      disk.log.push(`create ${this.uri}`);
      disk.files.set(this.uri, '');
    }

    delete() {
      if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
      disk.log.push(`delete ${this.uri}`);
      disk.files.delete(this.uri);
    }

    moveSync(destination: { uri: string }, options?: RelocationOptions) {
      const text = this.textSync();
      if (disk.files.has(destination.uri) && !options?.overwrite) {
        throw new Error(`Destination '${destination.uri}' already exists`);
      }
      disk.log.push(`move ${this.uri} ${destination.uri}`);
      disk.files.delete(this.uri);
      disk.files.set(destination.uri, text);
      this.uri = destination.uri;
    }
  }

  return {
    File: StandInFile,
    Paths: { document: { uri: DOCUMENT_DIRECTORY } },
    disk,
  };
}

/** The disk of the stand-in that `jest.mock` installed. */
export const standInDisk = () => jest.requireMock<{ disk: StandInDisk }>('expo-file-system').disk;
