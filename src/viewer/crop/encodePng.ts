/** PNG bytes of a canvas; the browser encodes off the animation frames. Undefined when it gives no data. */
export function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) resolve(undefined);
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, 'image/png');
    } catch (error) {
      reject(error);
    }
  });
}
