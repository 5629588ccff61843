import fc from 'fast-check';

import {
  checkNotification,
  formatBTMessage,
  CRC32,
  crcBytes,
  decodeIdentifier,
  encodeAddressClaim,
  encodeAppVersion,
  encodeBroadcast,
  encodeIdentifier,
  encodePicRequest,
  frameEncodedMessage,
  frameWithCrc,
  queuedFrameBody,
  write,
  writeQueuedItem,
  type GatewayWriter,
} from './index';
import {
  createIdentifierAddressApp,
  createIdentifierAddressClaim,
  createIdentifierAddressTpData,
  createIdentifierIsoBus,
  createIdentifierTPSession,
} from './identifiers';

const hex = (text: string) => text.split(' ').map((b) => parseInt(b, 16));

describe('CRC32', () => {
  it.each([
    ['the check value over "123456789"', Array.from('123456789', (c) => c.charCodeAt(0)), 0xcbf43926],
    ['the empty list', [], 0],
    ['the request for address claim', hex('13 0A FE FF EA 18 03 00 EE 00'), 0xf7ed0160],
  ])('%s', (_name, bytes, crc) => {
    expect(CRC32(bytes)).toBe(crc);
  });

  it('always gives four bytes, least significant first, also for small values', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 20 }), (bytes) => {
        const out = crcBytes(bytes);
        expect(out).toHaveLength(4);
        expect((out[0] | (out[1] << 8) | (out[2] << 16) | (out[3] << 24)) >>> 0).toBe(CRC32(bytes));
      }),
    );
  });
});

describe('identifiers', () => {
  it.each([
    ['address claim', createIdentifierAddressClaim(121, 255), [121, 255, 238, 24], 0x18eeff79],
    ['proprietary A', createIdentifierAddressApp(121, 5), [121, 5, 239, 24], 0x18ef0579],
    ['TP session', createIdentifierTPSession(121, 38), [121, 38, 236, 24], 0x18ec2679],
    ['TP data', createIdentifierAddressTpData(121, 38), [121, 38, 235, 24], 0x18eb2679],
    ['ISOBUS compliance', createIdentifierIsoBus(121), [121, 66, 253, 24], 0x18fd4279],
  ])('%s', (_name, identifier, bytes, canId) => {
    expect(identifier).toEqual(bytes);
    expect(identifier).toEqual([canId & 0xff, (canId >>> 8) & 0xff, (canId >>> 16) & 0xff, canId >>> 24]);
  });
});

describe('outbound frames', () => {
  it.each([
    ['request for address claim', frameEncodedMessage(encodeBroadcast()), '13 0A FE FF EA 18 03 00 EE 00 60 01 ED F7'],
    [
      'address claim for 121',
      frameEncodedMessage(encodeAddressClaim(121)),
      '13 0F 79 FF EE 18 08 BF A6 27 0B 08 8C 00 A0 A8 E1 5B 98',
    ],
  ])('%s', (_name, frame, bytes) => {
    expect(frame).toEqual(hex(bytes));
  });

  it.each([
    ['app version', encodeAppVersion(121, 0), [15, 121, 0, 239, 24, 8, 0x10, 0x05, 0x02, 0x00, 0xff, 0xff, 0xff, 0x02]],
    ['machine number request', encodePicRequest(130, 7), [9, 130, 7, 239, 24, 2, 0x10, 0x0b]],
  ])('encodes the %s as L, identifier, DLC and data', (_name, encoded, bytes) => {
    expect(encoded).toEqual(bytes);
    expect(encoded[0]).toBe(7 + encoded[5]);
  });

  it.each([
    ['negative values wrap', [-5, 300], [251, 44]],
    ['fractions are dropped', [2.9, 255.5], [2, 255]],
    ['non-numbers become 0', [Number.NaN, Number.POSITIVE_INFINITY], [0, 0]],
  ])('queued frames reduce every byte: %s', (_name, data, reduced) => {
    expect(queuedFrameBody([121, 5, 239, 24], data)).toEqual([19, 9, 121, 5, 239, 24, 2, ...reduced]);
  });

  it('writes to the TX characteristic with the chunk sizes of each writer', async () => {
    const calls: unknown[][] = [];
    const writer: GatewayWriter = { writeWithoutResponse: async (...args) => void calls.push(args) };
    await write(writer, 'gw', encodeBroadcast());
    await writeQueuedItem(writer, 'gw', [121, 5, 239, 24], [16, 254, 1]);
    expect(calls[0]).toEqual(['gw', expect.any(String), '2B68C571-8E48-11E7-BB31-BE2E44B06B34', hex('13 0A FE FF EA 18 03 00 EE 00 60 01 ED F7'), 256]);
    expect(calls[1][3]).toEqual(frameWithCrc([19, 10, 121, 5, 239, 24, 3, 16, 254, 1]));
    expect(calls[1][4]).toBe(128);
  });
});

describe('checkNotification', () => {
  const good = frameWithCrc([19, 11, 0x26, 0x79, 0xef, 0x18, 4, 16, 3, 0x05, 0x0d]);
  const flip = (index: number) => good.map((b, i) => (i === index ? b ^ 1 : b));

  const data = [16, 3, 0x05, 0x0d];
  it.each([
    ['a sound frame', good, { ok: true, data, crcMatches: true }],
    ['a frame shorter than its header', [19, 11, 1, 2], { ok: false, reason: 'short' }],
    ['L beyond the bytes received', good.slice(0, 10), { ok: false, reason: 'length' }],
    ['L before the data', [19, 6, 0x26, 0x79, 0xef, 0x18, 4, 16], { ok: false, reason: 'length' }],
    ['a byte value out of range before L', [...good.slice(0, 3), 300, ...good.slice(4)], { ok: false, reason: 'length' }],
    // What lies outside the CAN frame is not read: the frame still counts, a CRC mismatch is only noted.
    ['no CRC', good.slice(0, 11), { ok: true, data, crcMatches: false }],
    ['a wrong CRC', flip(12), { ok: true, data, crcMatches: false }],
    ['another start byte', [0x14, ...good.slice(1)], { ok: true, data, crcMatches: false }],
    ['a DLC byte that disagrees with L', [...good.slice(0, 6), 8, ...good.slice(7)], { ok: true, data }],
    ['bytes after the CRC', [...good, 0, 255, 7], { ok: true, data, crcMatches: true }],
    ['a corrupted data byte', flip(8), { ok: true, data: [16, 2, 0x05, 0x0d], crcMatches: false }],
  ])('%s', (_name, value, expected) => {
    expect(checkNotification(value)).toMatchObject(expected);
  });

  it('accepts exactly the frames it builds, for any identifier and data', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 4, maxLength: 4 }),
        fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 8 }),
        (identifier, data) => {
          const result = checkNotification(frameWithCrc(queuedFrameBody(identifier, data)));
          expect(result.ok).toBe(true);
          if (result.ok) {
            expect(result.data).toEqual(data);
            expect(encodeIdentifier(result.id)).toEqual(identifier.map((b, i) => (i === 3 ? b & 0x1f : b)));
          }
        },
      ),
    );
  });

  it('never throws on arbitrary bytes', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -10, max: 300 }), { maxLength: 30 }), (bytes) => {
        checkNotification(bytes);
      }),
    );
  });
});

describe('the typed CAN identifier', () => {
  // 29-bit identifiers as a bus analyser shows them, and what they carry.
  it.each([
    ['request for address claim from the null address', 0x18eafffe, { priority: 6, pgn: 0xea00, destination: 255, source: 254 }],
    ['Proprietary A from 130 to the spreader at 0', 0x18ef0082, { priority: 6, pgn: 0xef00, destination: 0, source: 130 }],
    ['ISOBUS compliance, a broadcast group', 0x18fd4282, { priority: 6, pgn: 0xfd42, destination: 255, source: 130 }],
    ['a priority-3 broadcast from the tractor', 0x0cfe6cee, { priority: 3, pgn: 0xfe6c, destination: 255, source: 238 }],
    ['data page 1', 0x19ef2600, { priority: 6, pgn: 0x1ef00, destination: 38, source: 0 }],
  ])('%s', (_name, canId, id) => {
    const bytes = [canId & 0xff, (canId >>> 8) & 0xff, (canId >>> 16) & 0xff, canId >>> 24];
    expect(decodeIdentifier(bytes)).toEqual(id);
    expect(encodeIdentifier(id)).toEqual(bytes);
  });
});

describe('formatBTMessage', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['one byte', [19]],
  ])('yields nothing for a notification that is %s', (_name, value) => {
    expect(formatBTMessage(value)).toBeUndefined();
  });

  it('reads four data bytes when byte 1 says 11 and ignores what follows', () => {
    const message = formatBTMessage([19, 11, 0x26, 0x79, 0xef, 0x18, 4, 16, 3, 0x05, 0x0d, 99, 98, 97]);
    expect(message).toEqual({
      identifier: [0x18, 0xef, 0x79, 0x26],
      messageType: 16,
      messageId: 3,
      payloadType: 3,
      payload: [3, 0x05, 0x0d],
      hexpayload: ['3', '5', 'd'],
    });
  });
});
