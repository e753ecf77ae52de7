// Picking a picture from the camera or the gallery, cropping it, and reading a picked file for an
// upload. Paths are the phone's local paths (or, in the web build, the page's object addresses).

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** the front camera, where the phone lets the app choose */
  preferFrontCamera: boolean;
  /** 0 to 100 */
  quality: number;
}

type CropPreset = 'original' | 'square';

export interface CropOptions {
  /** title of the cropper's toolbar */
  title: string;
  toolbarColour: string;
  /** colour of the toolbar's controls */
  controlsColour: string;
  /** the aspect-ratio choices offered, in order; no ratio is imposed */
  presets: readonly CropPreset[];
  /** JPEG quality of the cropped file, 0 to 100 */
  jpegQuality: number;
}

/** A file ready to go into a multipart form. */
export interface UploadFile {
  /** length in bytes */
  size: number;
  /** Adds the file as a file part of the form. */
  appendTo(form: FormData, field: string, fileName: string, contentType: string): void;
}

/** The picked file is not a picture the app can show (the web build's file input lets any file through). */
export class NotAnImageError extends Error {
  constructor(message = 'the picked file is not a picture') {
    super(message);
    this.name = 'NotAnImageError';
  }
}

export interface ImagePicker {
  /**
   * The path of the picked picture; null when the member cancels. A file that is not a picture fails
   * with `NotAnImageError`; other failures are thrown as they come.
   */
  pickImage(source: ImageSource, options: PickOptions): Promise<string | null>;
  /** The path of the cropped copy; null when the member cancels. Other failures are thrown. */
  cropImage(path: string, options: CropOptions): Promise<string | null>;
  /** Opens a picked file for an upload; fails when it cannot be read. */
  readForUpload(path: string): Promise<UploadFile>;
}
