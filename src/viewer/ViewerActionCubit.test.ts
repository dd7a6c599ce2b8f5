import { describe, expect, it } from 'vitest';
import { NetworkError } from '../platform/errors';
import { cropFileName } from './cropFileName';
import { ViewerActionCubit } from './ViewerActionCubit';
import { type ViewerActionState, ViewerCropping } from './ViewerActionState';

const PICTURE = 'downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg';
/** The smallest shape of a whole JPEG file: its start and end markers. */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function describeState(state: ViewerActionState): string {
  switch (state.kind) {
    case 'cropping':
      return `cropping(${state.bytes.length} bytes)`;
    case 'croppedFileReady':
      return `ready(${state.file})`;
    case 'error':
      return `error(${state.message})`;
    default:
      return state.kind;
  }
}

interface WorldOptions {
  read?: (signal?: AbortSignal) => Promise<Uint8Array>;
  temporaryDirectory?: () => Promise<string>;
  write?: (path: string, bytes: Uint8Array) => Promise<void>;
}

function setUp(options: WorldOptions = {}) {
  const written = new Map<string, Uint8Array>();
  const printed: string[] = [];
  const read: string[] = [];
  const cubit = new ViewerActionCubit({
    assets: {
      readBytes: (path, readOptions) => {
        read.push(path);
        return options.read ? options.read(readOptions?.signal) : Promise.resolve(BYTES);
      },
    },
    files: {
      temporaryDirectory: options.temporaryDirectory ?? (async () => '/CACHE'),
      writeFile:
        options.write ??
        (async (path, bytes) => {
          written.set(path, bytes);
        }),
    },
    debugPrint: (text) => printed.push(text),
  });
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(describeState(state)));
  return { cubit, seen, written, printed, read };
}

const CROP_PATH = `/CACHE/${cropFileName(PICTURE)}`;
const FAILED = 'error(An error has occurred while trying to set wallpaper.)';

describe('ViewerActionCubit: SET AS WALLPAPER', () => {
  it.each<{ name: string; read: () => Promise<Uint8Array>; states: string[]; printed: unknown[] }>([
    {
      name: 'bytes read',
      read: async () => BYTES,
      states: ['busy', 'cropping(6 bytes)'],
      printed: [],
    },
    {
      name: 'no network',
      read: async () => {
        throw new NetworkError('Failed to fetch');
      },
      states: ['busy', 'error(Could not download the wallpaper. Please, check the internet connection.)'],
      printed: ['NetworkError: Failed to fetch'],
    },
    {
      // The host's answer had a consistent length but stops before the picture's end.
      name: 'a picture cut short',
      read: async () => BYTES.subarray(0, 4),
      states: ['busy', FAILED],
      printed: [expect.stringContaining('ends before its picture does')],
    },
    {
      name: 'HTTP status not OK',
      read: async () => {
        throw new Error('Reading x failed with HTTP status 404');
      },
      states: ['busy', FAILED],
      printed: ['Error: Reading x failed with HTTP status 404'],
    },
  ])('$name', async ({ read, states, printed }) => {
    const world = setUp({ read });
    await world.cubit.setAsWallpaper(PICTURE);
    expect(world.seen).toEqual(states);
    expect(world.printed).toEqual(printed);
    expect(world.read).toEqual([PICTURE]);
  });

  it('a second press while reading does not announce busy twice; each read announces its result', async () => {
    const pending: ((bytes: Uint8Array) => void)[] = [];
    const world = setUp({ read: () => new Promise((resolve) => pending.push(resolve)) });
    const first = world.cubit.setAsWallpaper(PICTURE);
    const second = world.cubit.setAsWallpaper(PICTURE);
    pending[0]!(BYTES);
    await first;
    pending[1]!(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    await second;
    expect(world.seen).toEqual(['busy', 'cropping(6 bytes)', 'cropping(4 bytes)']);
  });

  it('a read that fails after another press opened the crop screen leaves that screen', async () => {
    const pending: { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }[] = [];
    const world = setUp({ read: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) });
    const first = world.cubit.setAsWallpaper(PICTURE);
    const second = world.cubit.setAsWallpaper(PICTURE);
    pending[1]!.resolve(BYTES);
    await second;
    pending[0]!.reject(new NetworkError('No answer in time'));
    await first;
    expect(world.seen).toEqual(['busy', 'cropping(6 bytes)']);
    expect(world.printed).toEqual(['NetworkError: No answer in time']);
  });

  it('cancels a read still running when the viewer closes, and tells nothing', async () => {
    let cancelled = false;
    const world = setUp({
      read: (signal) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => {
            cancelled = true;
            reject(new DOMException('left', 'AbortError'));
          }),
        ),
    });
    const pressing = world.cubit.setAsWallpaper(PICTURE);
    world.cubit.close();
    await pressing;
    expect(cancelled).toBe(true);
    expect(world.seen).toEqual(['busy']);
    expect(world.printed).toEqual([]);
  });

  it('drops a read that ends after the viewer closed', async () => {
    let finish!: (bytes: Uint8Array) => void;
    const world = setUp({ read: () => new Promise((resolve) => (finish = resolve)) });
    const pressing = world.cubit.setAsWallpaper(PICTURE);
    world.cubit.close();
    finish(BYTES);
    await pressing;
    expect(world.seen).toEqual(['busy']);
  });
});

describe('ViewerActionCubit: crop screen', () => {
  it('the close button returns to idle', async () => {
    const world = setUp();
    await world.cubit.setAsWallpaper(PICTURE);
    world.cubit.closeCrop();
    expect(world.seen).toEqual(['busy', 'cropping(6 bytes)', 'idle']);
  });

  it('writes the crop to cropped_image_<N>.jpg in the temporary directory and announces the file', async () => {
    const world = setUp();
    world.cubit.announce(new ViewerCropping(BYTES));
    await world.cubit.cropAndSave(PICTURE, async () => PNG);
    expect(world.seen).toEqual(['cropping(6 bytes)', 'busy', `ready(${CROP_PATH})`]);
    expect(world.written.get(CROP_PATH)).toEqual(PNG);
  });

  it('a second crop of the same picture writes the same file with the new content', async () => {
    const world = setUp();
    await world.cubit.cropAndSave(PICTURE, async () => PNG);
    await world.cubit.setAsWallpaper(PICTURE);
    const second = new Uint8Array([9, 9, 9]);
    await world.cubit.cropAndSave(PICTURE, async () => second);
    expect([...world.written.keys()]).toEqual([CROP_PATH]);
    expect(world.written.get(CROP_PATH)).toEqual(second);
    expect(world.seen.filter((s) => s.startsWith('ready'))).toEqual([
      `ready(${CROP_PATH})`,
      `ready(${CROP_PATH})`,
    ]);
  });

  it('asks for the crop before anything else waits, so the cropping view is still there', async () => {
    const world = setUp();
    let asked = false;
    const saving = world.cubit.cropAndSave(PICTURE, async () => {
      asked = true;
      return PNG;
    });
    expect(asked).toBe(true);
    await saving;
  });

  it.each<{
    name: string;
    options: WorldOptions;
    crop: () => Promise<Uint8Array | undefined>;
    printed: string;
  }>([
    {
      name: 'the cropping view delivers nothing',
      options: {},
      crop: async () => undefined,
      printed: 'Error: The cropping view delivered no image data',
    },
    {
      name: 'the encoder answers no data',
      options: {},
      crop: async () => new Uint8Array(),
      printed: 'Error: The cropping view delivered no image data',
    },
    {
      name: 'the cropping view fails',
      options: {},
      crop: async () => {
        throw new Error('canvas is tainted');
      },
      printed: 'Error: canvas is tainted',
    },
    {
      name: 'the temporary directory cannot be found',
      options: {
        temporaryDirectory: async () => {
          throw new Error('no cache directory');
        },
      },
      crop: async () => PNG,
      printed: 'Error: no cache directory',
    },
    {
      name: 'the file cannot be written',
      options: {
        write: async () => {
          throw new Error('quota exceeded');
        },
      },
      crop: async () => PNG,
      printed: 'Error: quota exceeded',
    },
  ])('$name: tells the user and returns to idle', async ({ options, crop, printed }) => {
    const world = setUp(options);
    await world.cubit.cropAndSave(PICTURE, crop);
    expect(world.seen).toEqual(['busy', FAILED, 'idle']);
    expect(world.printed).toEqual([printed]);
    expect(world.written.size).toBe(0);
  });
});
