/*
 * Pins the values of the state enum and their order, so that adding, changing or moving one fails
 * here.
 */
import { KDPageState, kdPageStateText } from './kd_page_state';

describe('KDPageState', () => {
  it('has its members in order, each with its text form', () => {
    expect(Object.values(KDPageState).map(kdPageStateText)).toEqual([
      'KDPageState.nothing',
      'KDPageState.empty',
      'KDPageState.error',
      'KDPageState.success',
      'KDPageState.noMore',
    ]);
  });
});
