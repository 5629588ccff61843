import fc from 'fast-check';

import {
  applicationTypeToByte,
  arrayToHex,
  calculateApplicationRate,
  calculateSpeed,
  calculateWorkingWidth,
  compareNames,
  convertSpeed,
  convertToBytes,
  convertToImperial,
  convertToMetric,
  distributionToBytes,
  fineDosingToByte,
  getAlphabeticalOffset,
  isSpreaderName,
  MESSAGE_CLAIM,
  timingToAscii,
  toByte,
  toHex,
  TPCMRTS,
  tpEncoding,
  transmissionToByte,
  utf8Encode,
  vanesToByte,
} from './index';

describe('byte conversions', () => {
  it.each([
    ['toByte("-10")', () => toByte('-10'), 246],
    ['toByte(255)', () => toByte(255), 255],
    ['toByte(-256)', () => toByte(-256), 0],
    ['timingToAscii("C")', () => timingToAscii('Cx'), 67],
    ['timingToAscii("")', () => timingToAscii(''), 255],
    ['timingToAscii(undefined)', () => timingToAscii(undefined), 255],
    ['fineDosingToByte(false)', () => fineDosingToByte(false), 0],
    ['fineDosingToByte(true)', () => fineDosingToByte(true), 1],
    ['fineDosingToByte(null)', () => fineDosingToByte(null), 255],
    ['applicationTypeToByte NoTopDress', () => applicationTypeToByte('NoTopDress'), 0],
    ['applicationTypeToByte HighTopDress', () => applicationTypeToByte('HighTopDress'), 2],
    ['applicationTypeToByte unknown', () => applicationTypeToByte('toString'), 255],
    ['transmissionToByte Turtle gear', () => transmissionToByte('Turtle gear'), 1],
    ['transmissionToByte HARE', () => transmissionToByte('HARE'), 2],
    ['transmissionToByte absent', () => transmissionToByte(undefined), 0],
    ['vanesToByte 285 / 285 / 285, large', () => vanesToByte('285 / 285 / 285', true), 9],
    ['vanesToByte 285 / 285 / 285', () => vanesToByte('285 / 285 / 285', false), 6],
    ['vanesToByte 285/235/285, large', () => vanesToByte('285/235/285', true), 5],
    ['vanesToByte unknown', () => vanesToByte('100/100', false), 255],
    ['vanesToByte empty', () => vanesToByte('', true), 255],
    ['toHex(5)', () => toHex(5), '05'],
    ['arrayToHex', () => arrayToHex([0xa0, 0x0a, 0x84, 0]), 'a00a8400'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each([
    ['C', -3, 'Z'],
    ['Y', 3, 'B'],
    ['5', 2, '5'],
    ['A', 0, 'A'],
  ])('getAlphabeticalOffset(%s, %d) is %s', (letter, offset, expected) => {
    expect(getAlphabeticalOffset(letter, offset)).toBe(expected);
  });

  it.each([
    [7315.2, 4, [0x93, 0x1c, 0x00, 0x00]],
    [65535, 2, [0xff, 0xff]],
    [0, 1, [0]],
    [5, 3, []],
  ])('convertToBytes(%d, %d)', (value, size, bytes) => {
    expect(convertToBytes(value, size)).toEqual(bytes);
  });

  it.each([
    [300, 1],
    [-1, 2],
    [65536, 2],
    [Number.NaN, 1],
  ])('convertToBytes(%d, %d) fails', (value, size) => {
    expect(() => convertToBytes(value, size)).toThrow(RangeError);
  });

  it.each([
    ['', [255, 255, 255, 255]],
    [undefined, [255, 255, 255, 255]],
    ['10-20-70', [10, 20, 70]],
    ['5.5-x-3', [5.5, Number.NaN, 3]],
  ])('distributionToBytes(%p)', (text, bytes) => {
    expect(distributionToBytes(text)).toEqual(bytes);
  });

  it('utf8Encode matches the platform encoder', () => {
    fc.assert(fc.property(fc.string({ unit: 'grapheme' }), (text) => {
      expect(Array.from(utf8Encode.encode(text))).toEqual(Array.from(new TextEncoder().encode(text)));
    }));
  });
});

describe('value codecs', () => {
  it.each([
    ['convertSpeed(12)', () => convertSpeed(12), [0x05, 0x0d]],
    ['convertSpeed(12.5)', () => convertSpeed(12.5), [0x90, 0x0d]],
  ])('%s', (_name, run, bytes) => {
    expect(run()).toEqual(bytes);
  });

  it.each([
    ['speed [3, 05, 0D]', () => calculateSpeed([3, 0x05, 0x0d]), 12],
    ['speed reads the last two of six bytes', () => calculateSpeed([3, 0xff, 0xff, 0, 0, 0x05, 0x0d]), 12],
    ['negative speed', () => calculateSpeed([3, 0xfb, 0xf2]), -12],
    ['working width 24000 mm', () => calculateWorkingWidth([2, 0xc0, 0x5d, 0, 0]), 24],
    ['working width 24384 mm', () => calculateWorkingWidth([2, 0x40, 0x5f, 0, 0]), 24.384],
    ['working width at 2^32 - 1', () => calculateWorkingWidth([2, 255, 255, 255, 255]), 4294967.295],
    ['application rate 250', () => calculateApplicationRate([10, 0xfa, 0x00]), 250],
  ])('%s', (_name, run, value) => {
    expect(run()).toBe(value);
  });

  it.each([
    ['speed', () => calculateSpeed([3, 1])],
    ['working width', () => calculateWorkingWidth([2, 1, 2, 3])],
    ['rate', () => calculateApplicationRate([10])],
  ])('the %s decoder fails on a payload that is too short', (_name, run) => {
    expect(run).toThrow(RangeError);
  });

  it('speeds survive encoding and decoding within rounding', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 117 }), (kmh) => {
        expect(calculateSpeed([3, ...convertSpeed(kmh)])).toBe(kmh);
      }),
    );
  });
});

describe('unit conversions', () => {
  it.each([
    ['ft', 24, 79],
    ['lb', 1000, 2205],
    ['lb', 2000, 4409],
    ['lbac', 250, 223],
    ['lbft', 1.05, 66],
    ['mph', 12, 7],
    ['kg', 10, 0],
    ['toString', 10, 0],
  ])('convertToImperial(%s) of %d is %d', (unit, value, imperial) => {
    expect(convertToImperial(value, unit, false)).toBe(imperial);
  });

  it.each([
    ['ft', 80, 24.384],
    ['lb', 1, 0.453592],
    ['mph', 10, 16.0934],
    ['unknown', 10, 0],
  ])('convertToMetric(%s) of %d is %d', (unit, value, metric) => {
    expect(convertToMetric(value, unit, false)).toBeCloseTo(metric, 9);
  });

  it('returns the value unchanged when the units are metric', () => {
    expect(convertToImperial(12.34, 'mph', true)).toBe(12.34);
    expect(convertToMetric(12.34, 'nothing', true)).toBe(12.34);
  });
});

describe('transport protocol encoding', () => {
  const bytes = (n: number) => Array.from({ length: n }, (_, i) => i + 100);

  it.each([
    [12, [[1, 100, 101, 102, 103, 104, 105, 106], [2, 107, 108, 109, 110, 111, 255, 255]]],
    [7, [[1, 100, 101, 102, 103, 104, 105, 106]]],
    [0, []],
  ])('a %d-byte message', (n, packets) => {
    expect(tpEncoding(bytes(n))).toEqual({ tpMessage: packets, length: n });
  });

  it('gives ceil(n / 7) full packets numbered from 1 that carry the message back', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 300 }), (message) => {
        const { tpMessage } = tpEncoding(message);
        expect(tpMessage).toHaveLength(Math.ceil(message.length / 7));
        tpMessage.forEach((packet, i) => {
          expect(packet).toHaveLength(8);
          expect(packet[0]).toBe(i + 1);
        });
        expect(tpMessage.flatMap((p) => p.slice(1)).slice(0, message.length)).toEqual(message);
      }),
    );
  });

  it.each([
    ['TPCMRTS(37, 6)', TPCMRTS(37, 6), [16, 37, 0, 6, 255, 0, 239, 0]],
    ['software identification', TPCMRTS(33, 5, [218, 254]), [16, 33, 0, 5, 255, 218, 254, 0]],
    ['defaults', TPCMRTS(), [16, 0, 0, 0, 255, 0, 239, 0]],
    ['a size above 255 keeps its high byte', TPCMRTS(300, 43), [16, 44, 1, 43, 255, 0, 239, 0]],
  ])('%s', (_name, rts, expected) => {
    expect(rts).toEqual(expected);
  });
});

describe('NAMEs', () => {
  const name = (hi: number, lo: number) => [lo & 255, (lo >>> 8) & 255, (lo >>> 16) & 255, lo >>> 24, hi & 255, (hi >>> 8) & 255, (hi >>> 16) & 255, hi >>> 24];

  it.each([
    ['manufacturer 89, LO prefix 0b2', name(0xa00a8400, 0x0b21e240), true],
    ['LO prefix 0b3', name(0xa00a8400, 0x0b3fffff), true],
    ['another manufacturer', name(0xa00a8400, 0x0b41e240), false],
    ['another function', name(0xa00a8c00, 0x0b21e240), false],
    ['the application itself', MESSAGE_CLAIM.slice(1), false],
    ['a short NAME', [1, 2, 3], false],
  ])('%s', (_label, bytes, matches) => {
    expect(isSpreaderName(bytes)).toBe(matches);
  });

  it('orders NAMEs as 64-bit numbers, most significant byte last in the list', () => {
    expect(compareNames(name(0xa0000000, 0), name(0x80000000, 0xffffffff))).toBeGreaterThan(0);
    expect(compareNames(name(1, 2), name(1, 3))).toBeLessThan(0);
    expect(compareNames(name(1, 2), name(1, 2))).toBe(0);
  });
});
