// The web build picks a file with the browser's file input (the camera where the browser offers
// one) and has no cropper: the picked file is used as it is. Picked files are kept as object
// addresses of the page.
import type { ImagePicker, ImageSource } from './types';

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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

export const imagePicker: ImagePicker = {
  async pickImage(source) {
    const file = await chooseFile(source);
    return file === null ? null : URL.createObjectURL(file);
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
