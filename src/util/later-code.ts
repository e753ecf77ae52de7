// The web build loads the member's pages and the decoders that the first screen's code reaches (with
// the schema library they share) as one piece, after the first screen (src/main/member-code.ts).
// The modules below the pages that read a decoder from that piece reach it here, and start-up says
// here how the piece is loaded, so that no module below the pages imports the pages' module.

/**
 * What the piece holds for the modules below it. Each module that reads a decoder from it adds that
 * decoder here (`declare module '@/util/later-code'`), and the piece is checked against all of them
 * where its loader is given.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the modules that read it
export interface LaterCode {}

let load: (() => Promise<LaterCode>) | null = null;

/** Says how the piece is loaded: once, at start-up, before any decoder is read. */
export function provideLaterCode(loader: () => Promise<LaterCode>): void {
  load = loader;
}

/** The piece, once it has arrived. */
export function loadLaterCode(): Promise<LaterCode> {
  if (load === null)
    return Promise.reject(new Error('the later code was asked for before start-up gave its loader'));
  return load();
}
