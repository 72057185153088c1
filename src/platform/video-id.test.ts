/*
 * Runs `extractVideoId` over a table of texts that hold an id and a table of texts that must yield
 * null.
 */
import { extractVideoId } from './video-id';

describe('extractVideoId', () => {
  // Covers a missing scheme, `v` behind another parameter and a bare id with spaces around it.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
  ])('finds the id in %j', (link, id) => {
    expect(extractVideoId(link)).toBe(id);
  });

  // `curto` has five characters instead of eleven; the `youtu.be` entry has eleven, three of them
  // not allowed. The last link holds a well-formed id, so its host alone rules it out.
  it.each([
    null,
    '',
    'https://vimeo.com/123456789',
    'https://www.youtube.com/watch?v=curto',
    'https://www.youtube.com/channel/UC1234567890',
    // An id with URL characters would change the player's address.
    'https://youtu.be/dQw4w9Wg"><',
    'https://evil.test/embed/dQw4w9WgXcQ',
  ])('finds none in %j', (link) => {
    expect(extractVideoId(link)).toBeNull();
  });
});
