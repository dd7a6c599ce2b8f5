/**
 * PNG bytes of a canvas, encoded in a worker of its own where the browser offers one (a picture of
 * wallpaper size takes long to encode, and the page's thread would stall meanwhile); otherwise by the
 * canvas itself. Undefined when the browser gives no data.
 */
export async function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  if (typeof Worker === 'function' && typeof OffscreenCanvas === 'function') {
    const bitmap = await createImageBitmap(canvas);
    const encoded = await inWorker(bitmap).catch(() => undefined);
    if (encoded) return encoded;
  }
  return byCanvas(canvas);
}

function inWorker(bitmap: ImageBitmap): Promise<Uint8Array> {
  const worker = new Worker(new URL('./pngEncoderWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<{ bytes?: ArrayBuffer; error?: string }>) =>
      data.bytes ? resolve(new Uint8Array(data.bytes)) : reject(new Error(data.error ?? 'no PNG data'));
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'the PNG worker failed'));
    };
    worker.postMessage(bitmap, [bitmap]);
  }).finally(() => worker.terminate());
}

function byCanvas(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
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
