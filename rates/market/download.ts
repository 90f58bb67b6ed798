// The guard every download passes before its body is trusted: a size limit on the decoded bytes,
// so a small compressed answer cannot unfold into a gigabyte. It throws, like a refused status, so
// the caller treats it as a failed source; the other guard, no redirect to another host or off
// https, is `checkArrival` in kit/webLink.ts, which the feedback form follows too.

/**
 * The most decoded bytes one answer may bring. A feed of the most items with every text at its
 * limit, in Urdu and pretty-printed, stays well under it; the market answers are a few kilobytes.
 */
export const MAX_DOWNLOAD_BYTES = 4194304;

/** The UTF-8 length of a text, counted without an encoder (not every phone engine has one). */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

const tooLarge = (maxBytes: number) => new Error(`the answer is larger than ${maxBytes} bytes`);

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const all = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.byteLength;
  }
  return all;
}

/**
 * The body as text, refused once it passes `maxBytes`. Where the platform streams the body
 * (browsers, Node) the count runs while reading and the download is cut at the limit; elsewhere
 * (the phone's fetch hands over the whole text) the declared length is checked first and the text
 * after reading.
 */
export async function readLimited(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? undefined);
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge(maxBytes);
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const text = await response.text();
    if (utf8Length(text) > maxBytes) throw tooLarge(maxBytes);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(joined(chunks, total));
}
