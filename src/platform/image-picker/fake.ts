import type { CropOptions, ImagePicker, ImageSource, PickOptions, UploadFile } from './types';

type Outcome = string | null | Error;

/**
 * Picks and crops what a test queues (a path, null for a cancel, an Error for a failure); without a
 * queued outcome the picker gives "/cache/picked.jpg" and the cropper "/cache/cropped.jpg". Files
 * for upload come from `files` (path to bytes); a missing one cannot be read.
 */
export function createFakeImagePicker() {
  const state = {
    picks: [] as Outcome[],
    crops: [] as Outcome[],
    files: new Map<string, Uint8Array>(),
    pickCalls: [] as { source: ImageSource; options: PickOptions }[],
    cropCalls: [] as { path: string; options: CropOptions }[],
    reads: [] as string[],
  };
  const settle = (queue: Outcome[], fallback: string): string | null => {
    const next = queue.length > 0 ? queue.shift() : fallback;
    if (next instanceof Error) throw next;
    return next ?? null;
  };
  const picker: ImagePicker = {
    async pickImage(source, options) {
      state.pickCalls.push({ source, options });
      return settle(state.picks, '/cache/picked.jpg');
    },
    async cropImage(path, options) {
      state.cropCalls.push({ path, options });
      return settle(state.crops, '/cache/cropped.jpg');
    },
    async readForUpload(path): Promise<UploadFile> {
      state.reads.push(path);
      const bytes = state.files.get(path);
      if (!bytes) throw new Error(`no such file: ${path}`);
      return {
        size: bytes.length,
        appendTo(form, field, fileName, contentType) {
          form.append(field, new Blob([bytes as BlobPart], { type: contentType }), fileName);
        },
      };
    },
  };
  return Object.assign(picker, { state });
}
