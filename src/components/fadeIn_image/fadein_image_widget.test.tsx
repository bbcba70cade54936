/*
 * Renders the picture widgets and inspects the props that reach the image, so nothing is fetched.
 * Sources are compared mostly as JSON text, which finds a bundled file by its name whatever shape
 * the asset takes. The cases cover the address asked for, the fallback to the placeholder, and a
 * request size that differs from the box.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { FadeinImageHeadWidget } from './fadein_image_head_widget';
import { FadeinImageWidget } from './fadein_image_widget';

const size = { width: 90, height: 90 };

beforeEach(() => {
  // Fixes the ratio, since the pixel sizes in the expected addresses depend on it: 90 design units
  // become 180.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});

// Gives PixelRatio its real `get` back after each case.
afterEach(() => jest.restoreAllMocks());

describe('FadeinImageWidget', () => {
  it('loads an address beginning with "http" at the screen\'s pixel size, over the placeholder', () => {
    render(<FadeinImageWidget url="https://oss.example.com/goods/1.jpg" size={size} />);
    const image = screen.getByTestId('fadein-image');
    // The image receives its source as a list; `objectContaining` ignores fields other than the
    // address.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://oss.example.com/goods/1.jpg?x-oss-process=image/resize,h_180,w_180,m_fill' }),
    ]);
    expect(JSON.stringify(image.props.placeholder)).toContain('home_goods_list_place_holder_img.png');
  });

  // None of these begins with "http": an empty text, a relative path and a rooted path.
  it.each(['', 'goods/1.jpg', '/static/1.jpg'])('shows only the placeholder for %p and loads nothing', (url) => {
    render(<FadeinImageWidget url={url} size={size} />);
    const sources = JSON.stringify(screen.getByTestId('fadein-image').props.source);
    expect(sources).toContain('home_goods_list_place_holder_img.png');
    expect(sources).not.toContain('"uri":"http');
  });

  it('shows the placeholder in place of a picture that failed to load', () => {
    render(<FadeinImageWidget url="https://oss.example.com/missing.jpg" size={size} />);
    // The failure is kept in state, so `act` is needed to have the new render done before the next
    // query. The image is looked up again because the placeholder is drawn by a different element.
    act(() => screen.getByTestId('fadein-image').props.onError({ nativeEvent: { error: 'not found' } }));
    const sources = JSON.stringify(screen.getByTestId('fadein-image').props.source);
    expect(sources).toContain('home_goods_list_place_holder_img.png');
    expect(sources).not.toContain('missing.jpg');
  });
});

describe('FadeinImageHeadWidget', () => {
  it('uses the avatar placeholder', () => {
    render(<FadeinImageHeadWidget url="" size={{ width: 40, height: 40 }} />);
    expect(JSON.stringify(screen.getByTestId('fadein-image-head').props.source)).toContain('icon_mine_head.png');
  });
});

// The request size alone decides the address, and `size` alone the box. At ratio 2, 100 units ask
// for 200 pixels though 75 are shown; 50 units ask for 100 though 62 are shown. Mixing the two up
// would fail in both directions, larger and smaller.
describe('FadeinImageWidget asked for at another size than it is shown', () => {
  it.each([
    ['an order line', { width: 100, height: 100 }, { width: 75, height: 75 }, 'h_200,w_200'],
    ['a notification', { width: 50, height: 50 }, { width: 62, height: 62 }, 'h_100,w_100'],
  ])('%s asks for its design size and keeps its box', (_what, requestSize, shown, asked) => {
    render(<FadeinImageWidget url="https://oss.example.com/goods/1.jpg" size={shown} requestSize={requestSize} />);
    const image = screen.getByTestId('fadein-image');
    expect(JSON.stringify(image.props.source)).toContain(`x-oss-process=image/resize,${asked},m_fill`);
    expect(image.props.style).toMatchObject(shown);
  });
});
