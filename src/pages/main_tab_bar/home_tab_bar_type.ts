/** The tabs of the main tab bar, in bar order; each value is the tab's text form. */
export enum HomeTabBarType {
  home = 'HomeTabBarType.home',
  category = 'HomeTabBarType.category',
  information = 'HomeTabBarType.information',
  message = 'HomeTabBarType.message',
  mine = 'HomeTabBarType.mine',
}
