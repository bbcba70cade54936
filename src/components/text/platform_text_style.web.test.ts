/*
 * Checks the browser's font list and text styles, importing the `.web` module by its full name so
 * that module resolution cannot pick the phone variant.
 */
import { DEFAULT_FONT_FAMILY, platformInputStyle, platformTextStyle } from './platform_text_style.web';

describe('text styles in a browser', () => {
  it('names the phone face first and a sans-serif face last, never leaving digits to a serif face', () => {
    // Splitting at commas leaves the quotes on names that contain blanks, so the expected name
    // below carries them too.
    const faces = DEFAULT_FONT_FAMILY.split(',').map((face) => face.trim());
    expect(faces[0]).toBe('PingFangSC-Regular');
    expect(faces).toContain('"WenQuanYi Micro Hei"');
    expect(faces[faces.length - 1]).toBe('sans-serif');
  });

  it.each([
    [1, { whiteSpace: 'pre' }],
    [2, undefined],
    [undefined, undefined],
  ])('a text of %s line(s) keeps its runs of blanks: %j', (lines, expected) => {
    expect(platformTextStyle(lines)).toEqual(expected);
  });

  // A partial match, since the style also sets the outline's width.
  it('shows no focus ring on a field', () => {
    expect(platformInputStyle).toMatchObject({ outlineStyle: 'none' });
  });
});
