import { hostName } from './product-links';

describe('hostName', () => {
  it.each([
    ['https://www.dravik.example/about?x=1', 'www.dravik.example'],
    ['http://localhost:4200/', 'localhost:4200'],
    // A build whose placeholder was never replaced must still show its sign-in screen.
    ['__DRAVIK_WEBSITE_URL__', '__DRAVIK_WEBSITE_URL__'],
  ])('%s -> %s', (address, host) => {
    expect(hostName(address)).toBe(host);
  });
});
