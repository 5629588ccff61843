import { quietAfterClaim } from './claimQuiet';

describe('the quiet after an address claim', () => {
  it.each([
    [121, 0],
    [127, 0],
    [128, 250],
    [130, 250],
    [247, 250],
    [248, 0],
  ])('after claiming %i: %i ms', (address, ms) => {
    expect(quietAfterClaim(address)).toBe(ms);
  });
});
