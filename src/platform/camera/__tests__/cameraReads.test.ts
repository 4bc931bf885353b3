import { ALL_BARCODE_TYPES, readOf } from '../cameraReads';

// Every EAN-13 read reaches the screens under one name, whatever the library called it.
test.each([
  ['ean13', 'EAN_13'],
  ['org.gs1.EAN-13', 'EAN_13'],
  ['EAN_13', 'EAN_13'],
  ['upc_a', 'upc_a'],
  ['code128', 'code128'],
])('a read of type %s arrives as %s, its text whole', (type, arrives) => {
  expect(readOf({ type, data: '4006381333931' } as never)).toEqual({
    data: '4006381333931',
    type: arrives,
  });
});

test('the camera reads every type the library knows, EAN-13 and UPC-A among them', () => {
  expect(ALL_BARCODE_TYPES).toEqual(
    expect.arrayContaining(['ean13', 'upc_a', 'upc_e', 'ean8', 'code128', 'qr']),
  );
  expect(ALL_BARCODE_TYPES).toHaveLength(13);
});
