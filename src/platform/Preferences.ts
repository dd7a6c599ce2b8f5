export type PreferenceValue = string | number | boolean;

/**
 * The key-value preference store. Values are kept as JSON text, so an integer, a boolean and a text
 * keep their type. `load` starts one shared load; every reader waits for that same load.
 */
export interface PreferenceStore {
  load(): Promise<void>;
  /** The decoded stored value, or undefined when absent or not decodable. */
  get(key: string): Promise<unknown>;
  /**
   * The value as stored now, read past the loaded copy (another page of the app, a second browser tab,
   * may have written it since the load); later reads see it too.
   */
  getStored(key: string): Promise<unknown>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
