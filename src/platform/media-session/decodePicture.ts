/**
 * Picture bytes decoded into a bitmap by the browser off the UI thread: neither the bytes nor the
 * pixels are worked on here, so a large cover costs the page no long task. Rejects when the bytes
 * are no image the browser can decode.
 */
export function decodePicture(bytes: Uint8Array, type: string): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/** Shows a decoded picture in a canvas, handing its pixels over without a copy. */
export function showPicture(canvas: HTMLCanvasElement, picture: ImageBitmap): void {
  const context = canvas.getContext("bitmaprenderer");
  if (!context) {
    picture.close();
    return;
  }
  canvas.width = picture.width;
  canvas.height = picture.height;
  context.transferFromImageBitmap(picture);
}
