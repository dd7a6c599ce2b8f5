import { describe, expect, it } from 'vitest';
import { PictureSaveError } from '../PictureSaver';
import { createWebAssets } from './webAssets';
import { createWebPictureSaver } from './webPictureSaver';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const ASSET = 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910259963.jpg';

function recordingDownloads(answer = true) {
  const downloads: { name: string; type: string; bytes: Promise<number[]> }[] = [];
  const download = (blob: Blob, name: string) => {
    downloads.push({ name, type: blob.type, bytes: blob.arrayBuffer().then((b) => [...new Uint8Array(b)]) });
    return answer;
  };
  return { download, downloads };
}

const assetsAnswering = (answer: () => Promise<Response>) =>
  createWebAssets({ baseUrl: '/', fetchImpl: answer });

describe('web picture saver', () => {
  it('downloads the picture file itself, unchanged, under the name it is given', async () => {
    const requested: string[] = [];
    const assets = createWebAssets({
      baseUrl: '/',
      fetchImpl: async (input) => {
        requested.push(String(input));
        return new Response(JPEG, { headers: { 'content-type': 'image/jpeg' } });
      },
    });
    const { download, downloads } = recordingDownloads();
    const saved = await createWebPictureSaver(assets, download).save({
      assetPath: ASSET,
      fileName: 'IMG (30).jpg',
    });
    expect(saved).toEqual({ kind: 'download' });
    expect(requested).toEqual([`/${ASSET}`]);
    expect(downloads.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'IMG (30).jpg', type: 'image/jpeg' },
    ]);
    expect(await downloads[0]!.bytes).toEqual([...JPEG]);
  });

  it.each<[string, () => Promise<Response>, boolean, string]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), true, 'noNetwork'],
    [
      'an answer that is no picture',
      async () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } }),
      true,
      'failed',
    ],
    [
      'a browser that starts no download',
      async () => new Response(JPEG, { headers: { 'content-type': 'image/jpeg' } }),
      false,
      'failed',
    ],
  ])('%s: nothing is saved, and the reason says why', async (_case, answer, downloads, reason) => {
    const { download } = recordingDownloads(downloads);
    const error = await createWebPictureSaver(assetsAnswering(answer), download)
      .save({ assetPath: ASSET, fileName: 'IMG (30).jpg' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PictureSaveError);
    expect((error as PictureSaveError).reason).toBe(reason);
  });
});
