// The web build's picker: the browser's file input lets any file through, so the picker itself takes
// only the picture types the app can show and send safely.
import { imagePicker } from './index.web';
import { NotAnImageError } from './types';

const OPTIONS = { preferFrontCamera: true, quality: 20 };

/** A page where the file input hands over `file` and every picture draws, as a browser's would. */
function pageOffering(file: File) {
  const inputs: { accept: string }[] = [];
  const scope = globalThis as unknown as Record<string, unknown>;
  const previous = { document: scope.document, Image: scope.Image };
  scope.document = {
    body: { appendChild: () => {} },
    createElement: () => {
      const listeners: Record<string, () => void> = {};
      const input = {
        type: '',
        accept: '',
        files: [file],
        style: {},
        setAttribute: () => {},
        addEventListener: (type: string, listener: () => void) => void (listeners[type] = listener),
        remove: () => {},
        click: () => listeners.change?.(),
      };
      inputs.push(input);
      return input;
    },
  };
  // an SVG draws as well as any raster picture
  scope.Image = class {
    naturalWidth = 40;
    naturalHeight = 40;
    onload: (() => void) | null = null;
    set src(_address: string) {
      queueMicrotask(() => this.onload?.());
    }
  };
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/picked');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  return {
    inputs,
    restore: () => Object.assign(scope, previous),
  };
}

const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect width="4" height="4"/></svg>';

describe('the web picker', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a JPEG', 'me.jpg', 'image/jpeg'],
    ['a PNG', 'me.png', 'image/png'],
    ['a WebP', 'me.webp', 'image/webp'],
    ['a GIF', 'me.gif', 'image/gif'],
  ])('takes %s, and its input offers only the picture types it takes', async (_, name, type) => {
    const page = pageOffering(new File([new Uint8Array([1, 2, 3])], name, { type }));
    try {
      await expect(imagePicker.pickImage('gallery', OPTIONS)).resolves.toBe('blob:http://127.0.0.1/picked');
      expect(page.inputs.map((input) => input.accept)).toEqual(['image/jpeg,image/png,image/webp,image/gif']);
    } finally {
      page.restore();
    }
  });

  test.each([
    ['an SVG picture (it can carry script)', new File([svg], 'me.svg', { type: 'image/svg+xml' })],
    ['a text file', new File(['not a picture'], 'notes.txt', { type: 'text/plain' })],
    ['a file of no known type', new File([svg], 'me', { type: '' })],
  ])('refuses %s as not a picture', async (_, file) => {
    const page = pageOffering(file);
    try {
      await expect(imagePicker.pickImage('gallery', OPTIONS)).rejects.toBeInstanceOf(NotAnImageError);
    } finally {
      page.restore();
    }
  });
});
