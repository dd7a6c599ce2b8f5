/**
 * Settings of one page load given in the query string (test ad network fill, SDK level, ...).
 * Honoured only in builds made with VITE_TEST_SETTINGS=true; otherwise every lookup answers undefined.
 */
export interface PageSettings {
  text(key: string): string | undefined;
  number(key: string): number | undefined;
  flag(key: string): boolean | undefined;
}

export function createPageSettings(search: string, honoured: boolean): PageSettings {
  const params = new URLSearchParams(honoured ? search : '');
  const text = (key: string) => params.get(key) ?? undefined;
  return {
    text,
    number(key) {
      const raw = text(key);
      if (raw === undefined || raw.trim() === '') return undefined;
      const value = Number(raw);
      return Number.isFinite(value) ? value : undefined;
    },
    flag(key) {
      const raw = text(key);
      if (raw === undefined) return undefined;
      return raw === '' || raw === '1' || raw === 'true';
    },
  };
}
