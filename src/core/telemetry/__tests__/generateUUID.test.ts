import { generateUUID } from '../generateUUID';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('gives distinct version-4 texts', () => {
  const ids = Array.from({ length: 50 }, generateUUID);
  for (const id of ids) expect(id).toMatch(UUID_V4);
  expect(new Set(ids).size).toBe(ids.length);
});

test('works without a crypto source', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(generateUUID()).toMatch(UUID_V4);
  } finally {
    if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
  }
});
