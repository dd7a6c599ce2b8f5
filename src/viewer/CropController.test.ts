import { expect, it } from 'vitest';
import { CropController } from './CropController';

it('delivers the attached view’s crop, and nothing once the view has gone', async () => {
  const controller = new CropController();
  const states: string[] = [];
  controller.subscribe((state) => states.push(state));
  await expect(controller.crop()).resolves.toBeUndefined();
  const detach = controller.attach(async () => new Uint8Array([1]));
  await expect(controller.crop()).resolves.toEqual(new Uint8Array([1]));
  detach();
  await expect(controller.crop()).resolves.toBeUndefined();
  expect(states).toEqual(['ready', 'loading']);
});

it('a view that has been replaced does not detach its successor', async () => {
  const controller = new CropController();
  const detachFirst = controller.attach(async () => new Uint8Array([1]));
  controller.attach(async () => new Uint8Array([2]));
  detachFirst();
  await expect(controller.crop()).resolves.toEqual(new Uint8Array([2]));
  expect(controller.state).toBe('ready');
});

it('a view whose picture did not decode is unavailable and delivers nothing', async () => {
  const controller = new CropController();
  controller.markUnavailable();
  expect(controller.state).toBe('unavailable');
  await expect(controller.crop()).resolves.toBeUndefined();
  controller.reset();
  expect(controller.state).toBe('loading');
});
