/*
 * Feeds openableAddress absolute web addresses, other schemes, disguised script addresses and
 * relative texts, and checks that it returns the address or undefined.
 */
import { openableAddress } from './openable_address';

describe('openableAddress', () => {
  it.each([
    ['https://m.example.com/v3/#/produceDetail?id=1', true],
    ['http://localhost:8081/v3/', true],
    ['HTTPS://m.example.com/', true],
    ['', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['//evil.io/page', false],
    ['v3/#/produceDetail?id=1', false],
  ])('%j is opened: %s', (url, opened) => {
    expect(openableAddress(url)).toBe(opened ? url : undefined);
  });
});
