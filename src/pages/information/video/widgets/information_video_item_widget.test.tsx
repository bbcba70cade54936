/*
 * Renders the video card from JSON read by the real item model and checks its date and read count,
 * its pinned badge and its cover image.
 */
import { render, screen } from '@testing-library/react-native';

import { InformationNewsItemModel } from '../../news/model/information_news_res_model';
import { InformationVideoItemWidget } from './information_video_item_widget';

/**
 * `json` is spread after the default title, so a case can replace it and needs to name only the
 * fields it is about.
 */
const card = (json: Record<string, unknown>) => render(<InformationVideoItemWidget model={InformationNewsItemModel.fromJson({ title: '棉纱视频', ...json } as never)} />);

describe('InformationVideoItemWidget', () => {
  it.each([
    ['a date and time shows its date', { releaseTime: '2021-08-23 10:25:00', displayNum: 1280 }, '2021-08-23    1280阅读'],
    ['a date alone shows whole', { releaseTime: '2021-08-23', displayNum: 0 }, '2021-08-23    0阅读'],
    ['no read count shows -1', { releaseTime: '2021-08-23 10:25:00' }, '2021-08-23    -1阅读'],
  ])('%s', (_case, json, info) => {
    card(json);
    expect(screen.getByTestId('information-video-info')).toHaveTextContent(info);
  });

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('with setTop %i shows the pinned badge: %s', (setTop, pinned) => {
    card({ setTop });
    expect(screen.queryByTestId('information-video-pinned') !== null).toBe(pinned);
    // The pinned title starts with a space, which sets it off from the badge.
    expect(screen.getByTestId('information-video-title')).toHaveTextContent(pinned ? ' 棉纱视频' : '棉纱视频');
  });

  it('shows the first cover, or the placeholder without one', () => {
    // A function, so that each call looks up the image now on screen; a stored value would still
    // be the first card's.
    const source = () => JSON.stringify(screen.getByTestId('fadein-image').props.source);
    card({ coverPicUrlList: ['http://img/a.png', 'http://img/b.png'] });
    // No closing quote, so the address may go on after ".png".
    expect(source()).toContain('"uri":"http://img/a.png');
    screen.unmount();
    card({});
    expect(source()).toContain('home_goods_list_place_holder_img.png');
  });
});
