const utf8 = (text: string) => new TextEncoder().encode(text);

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The `_s` of an impression report: HMAC-SHA1 keyed with the UTF-8 bytes of the signing key (the
 * characters themselves, not decoded from hexadecimal) over "appKey:t:admob:i", in base64url without
 * "=", URI-component encoded, lower-cased.
 */
export async function impressionSignature(
  appKey: string,
  t: string,
  signingKey: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const key = await subtle.importKey('raw', utf8(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await subtle.sign('HMAC', key, utf8(`${appKey}:${t}:admob:i`)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
