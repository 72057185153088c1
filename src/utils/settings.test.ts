/*
 * Checks that only a whole final "/api" segment is cut, with port and host kept, while "/apis"
 * stays as it is.
 */
import { pictureHost } from './settings';

describe('pictureHost', () => {
  it.each([
    ['https://app.orvane.com.br/api', 'https://app.orvane.com.br'],
    ['https://api.orvane.com.br/api', 'https://api.orvane.com.br'],
    ['http://127.0.0.1:4000/api', 'http://127.0.0.1:4000'],
    ['https://x.com.br/apis', 'https://x.com.br/apis'],
  ])('%s -> %s', (api, host) => {
    expect(pictureHost(api)).toBe(host);
  });
});
