// The web build picks a file with the browser's file input (the camera where the browser offers
// one) and has no cropper: the picked file is used as it is. The input only suggests pictures, so a
// picked file must be a JPEG, PNG, WebP or GIF picture the browser can draw, or it is refused (as the
// phone's picker and cropper give JPEG only). Other pictures are refused too: an SVG file can carry
// script, and the backend would serve it as the member's picture. Picked files are kept as object
// addresses of the page.
import { NotAnImageError, type ImagePicker, type ImageSource } from './types';

/** The picture types taken; a file whose content is not of its type does not draw, and is refused. */
const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_TYPES.join(',');
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Whether the browser can draw the picture at the address. */
function drawable(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0);
    image.onerror = () => resolve(false);
    image.src = address;
  });
}

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const file = await chooseFile(source);
    if (file === null) return null;
    if (!PICTURE_TYPES.includes(file.type))
      throw new NotAnImageError(`a file of type "${file.type}" was picked`);
    const address = URL.createObjectURL(file);
    if (await drawable(address)) return address;
    URL.revokeObjectURL(address);
    throw new NotAnImageError('the picked file cannot be drawn as a picture');
  },
  async cropImage(path) {
    return path;
  },
  async readForUpload(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`the picked picture could not be read (${response.status})`);
    const blob = await response.blob();
    return {
      size: blob.size,
      appendTo(form, field, fileName, contentType) {
        form.append(field, new Blob([blob], { type: contentType }), fileName);
      },
    };
  },
};
