/*
 * Covers ImagePicker.pick along its two browser paths, and the renaming done by jpegName. The
 * first group sets the script so that no file input is opened; the second leaves the answer at
 * 'browser' and fakes the DOM around the real chooseFile and reencode code. Spies and stubbed
 * globals are undone after each test, as they replace shared browser objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ImagePicker, imagePickerWeb, jpegName } from './image_picker';

afterEach(() => vi.restoreAllMocks());

describe('the image picker', () => {
  it('answers the scripted image with its name and bytes', async () => {
    imagePickerWeb.script.answer = 'image';
    imagePickerWeb.script.fileName = 'car.png';
    const picked = await ImagePicker.pick({ quality: 5 });
    expect(picked?.fileName).toBe('car.png');
    expect(picked?.blob.type).toBe('image/png');
    expect(new Uint8Array(await picked!.blob.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([80, 78, 71]),
    );
    // A scripted image comes back unchanged; the quality is only recorded with the call.
    expect(imagePickerWeb.callsOf('pick')[0].args).toEqual([{ quality: 5 }]);
  });

  // The two reach null differently: a cancel returns it, while a refusal throws inside the web
  // picker and pick turns the error into null.
  it.each([['cancel'], ['refuse']] as const)('gives nothing on a %s', async (answer) => {
    imagePickerWeb.script.answer = answer;
    await expect(ImagePicker.pick({ quality: 5 })).resolves.toBeNull();
  });

  it.each([
    ['IMG_0001.PNG', 'IMG_0001.jpg'],
    ['photo.heic', 'photo.jpg'],
    ['a.b.webp', 'a.b.jpg'],
    ['noext', 'noext.jpg'],
    ['.png', 'image.jpg'],
  ])('names %s as %s after re-encoding', (name, renamed) => {
    // Only the last extension is cut, so 'a.b.webp' keeps 'a.b'. For '.png' nothing remains, and
    // 'image' takes its place.
    expect(jpegName(name)).toBe(renamed);
  });
});

describe('the browser file input', () => {
  /** Makes the next file input answer with `file` (or a cancel) when it is clicked. */
  function chooser(file: File | null) {
    // The real function is bound before the spy goes in; calling document.createElement inside the
    // mock would recurse.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = create(tag);
      if (tag === 'input') {
        // The event fires synchronously within click, which works because chooseFile adds its
        // listeners first.
        vi.spyOn(el, 'click').mockImplementation(() => {
          if (!file) return void el.dispatchEvent(new Event('cancel'));
          Object.defineProperty(el, 'files', { value: [file] });
          el.dispatchEvent(new Event('change'));
        });
      }
      return el;
    });
  }

  /** jsdom draws nothing: the encoder writes down what it was asked for. */
  function canvasEncoder() {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4, height: 3, close: () => undefined }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => undefined,
      drawImage: () => undefined,
    } as unknown as CanvasRenderingContext2D);
    // A plain function, not an arrow, so that `this` is the canvas whose size is written down.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done: BlobCallback,
      type?: string,
      q?: number,
    ) {
      done(new Blob([`${this.width}x${this.height} ${type} ${q}`], { type }));
    });
  }

  // Stubbed globals need their own undo; restoring the mocks does not bring them back.
  afterEach(() => vi.unstubAllGlobals());

  it('re-encodes the chosen file as JPEG at the asked quality', async () => {
    chooser(new File(['raw'], 'IMG_7.PNG', { type: 'image/png' }));
    canvasEncoder();
    const picked = await ImagePicker.pick({ quality: 5 });
    expect(picked?.fileName).toBe('IMG_7.jpg');
    // The size is that of the stubbed bitmap, and quality 5 out of 100 reaches the encoder as
    // 0.05.
    expect(await picked!.blob.text()).toBe('4x3 image/jpeg 0.05');
  });

  it('gives nothing when the chooser is closed or the image cannot be read', async () => {
    chooser(null);
    await expect(ImagePicker.pick({ quality: 5 })).resolves.toBeNull();
    // Removes the first chooser's spy, so the second one wraps the real createElement.
    vi.restoreAllMocks();
    chooser(new File(['not an image'], 'x.png'));
    vi.stubGlobal('createImageBitmap', async () => {
      throw new Error('unreadable');
    });
    await expect(ImagePicker.pick({ quality: 5 })).resolves.toBeNull();
  });
});
