// Prints which globals the test environment offers and checks that a fatal UTF-8 decoder throws on
// an invalid byte.
test('probe', async () => {
  console.log(typeof queueMicrotask, typeof TextDecoder, typeof TextEncoder, typeof structuredClone);
  expect(() => new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xff]))).toThrow();
  // The decoder drops the leading byte-order mark, leaving `{}`.
  console.log(JSON.stringify(new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xef,0xbb,0xbf,0x7b,0x7d]))));
  const fs = require('node:fs/promises'); const os = require('node:os');
  console.log(os.tmpdir(), typeof fs.open);
  let order: string[] = [];
  queueMicrotask(() => order.push('m'));
  await Promise.resolve();
  console.log(order);
});
