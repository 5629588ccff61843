import { FrameRing, SLOT_BYTES } from './frameRing';
import { LINK_LOG_BOUND, LinkLog } from './linkLog';

/** A gateway frame as the link writes it: start, L, identifier (LSB first), DLC, data, CRC. */
const gatewayFrame = (id: number, data: number[]) => [19, 7 + data.length, id & 0xff, (id >>> 8) & 0xff, (id >>> 16) & 0xff, id >>> 24, data.length, ...data, 1, 2, 3, 4];

describe('frame ring', () => {
  it('after more frames than it holds keeps the newest, oldest first, at the same bytes', () => {
    const ring = new FrameRing(3);
    const bytes = ring.bytes;
    for (let n = 1; n <= 7; n += 1) ring.push(n, 0x18ef0000 + n, n % 2 === 0, [n, n, n, n, n, n, n, n, n], 0, 9);
    expect(ring.size).toBe(3);
    expect(ring.bytes).toBe(bytes);
    expect(ring.frames()).toEqual([5, 6, 7].map((n) => ({ time: n, id: 0x18ef0000 + n, outbound: n % 2 === 0, data: Array(8).fill(n) })));
  });

  it.each([
    ['empty', 0, []],
    ['less than full', 2, [1, 2]],
    ['exactly full', 4, [1, 2, 3, 4]],
    ['one more than full', 5, [2, 3, 4, 5]],
    ['twice round', 9, [6, 7, 8, 9]],
  ])('%s: holds the last frames in order', (_, pushed, times) => {
    const ring = new FrameRing(4);
    for (let n = 1; n <= pushed; n += 1) ring.push(n, n, false, [n], 0, 1);
    expect(ring.frames().map((f) => f.time)).toEqual(times);
  });

  it('names its bound: frames and bytes', () => {
    expect(LINK_LOG_BOUND).toEqual({ frames: 8192, bytes: 8192 * SLOT_BYTES });
    expect(SLOT_BYTES).toBe(21);
  });
});

describe('link log', () => {
  it('keeps frames only between the connection and the end of the link, of that gateway only', () => {
    let now = 100;
    const log = new LinkLog(16, () => now);
    log.wrote('GW-1', gatewayFrame(0x18eafffe, [0, 0xee, 0]));
    log.notified(gatewayFrame(0x18eeff00, [1, 2, 3, 4, 5, 6, 7, 8]), 'GW-1');
    expect(log.snapshot()).toEqual({ peripheralId: null, frames: [] });

    log.begin('GW-1');
    now = 101;
    log.wrote('GW-1', gatewayFrame(0x18eafffe, [0, 0xee, 0]));
    now = 102;
    log.notified(gatewayFrame(0x18eeff00, [1, 2, 3, 4, 5, 6, 7, 8]), 'GW-1');
    log.notified(gatewayFrame(0x18eeff00, [9]), 'GW-2');
    log.wrote('GW-2', gatewayFrame(0x18eafffe, [9]));
    expect(log.snapshot()).toEqual({
      peripheralId: 'GW-1',
      frames: [
        { time: 101, id: 0x18eafffe, outbound: true, data: [0, 0xee, 0] },
        { time: 102, id: 0x18eeff00, outbound: false, data: [1, 2, 3, 4, 5, 6, 7, 8] },
      ],
    });

    log.end();
    expect(log.snapshot()).toEqual({ peripheralId: null, frames: [] });
    log.begin('GW-2');
    expect(log.snapshot()).toEqual({ peripheralId: 'GW-2', frames: [] });
  });

  it('at its bound of 8192 frames: after 10 more the first 10 are gone and the newest is last', () => {
    let now = 0;
    const log = new LinkLog(undefined, () => now);
    log.begin('GW');
    const total = LINK_LOG_BOUND.frames + 10;
    for (now = 1; now <= total; now += 1) log.notified(gatewayFrame(0x18ef8200, [16, 14, now & 0xff, now >> 8]));
    const { frames } = log.snapshot();
    expect(frames).toHaveLength(LINK_LOG_BOUND.frames);
    expect(frames[0]).toEqual({ time: 11, id: 0x18ef8200, outbound: false, data: [16, 14, 11, 0] });
    expect(frames[frames.length - 1]?.time).toBe(total);
    expect(frames.every((f, i) => f.time === i + 11)).toBe(true);
  });

  it.each([
    ['an empty notification', []],
    ['a notification shorter than the header', [19, 11, 0, 0, 0]],
    ['an L below the header', [19, 3, 0, 0, 0, 0, 0, 1]],
  ])('passes over %s', (_, bytes) => {
    const log = new LinkLog(4);
    log.begin('GW');
    log.notified(bytes);
    expect(log.snapshot().frames).toEqual([]);
  });

  it('keeps what a notification holds when its L says more, and at most eight data bytes', () => {
    const log = new LinkLog(4, () => 5);
    log.begin('GW');
    log.notified([19, 15, 0x82, 0x00, 0xef, 0x18, 8, 16, 3, 5]);
    log.notified(gatewayFrame(0x18ef0082, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(log.snapshot().frames.map((f) => f.data)).toEqual([[16, 3, 5], [1, 2, 3, 4, 5, 6, 7, 8]]);
  });
});
