// Jest builds for phones, so the plain name is the phone twin; the web twin is named in full.
const phoneScreens: Record<string, unknown> = jest.requireActual('./page_manager_screens');
const webScreens: Record<string, unknown> = jest.requireActual('./page_manager_screens.web');

describe('the route screens of the web build', () => {
  it('name every screen of the phone build', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
  });

  it('come with the module for the main tab bar and its home screen, and load every other screen later', () => {
    const withModule = Object.keys(webScreens).filter((name) => webScreens[name] === phoneScreens[name]);
    expect(withModule.sort()).toEqual(['HomePage', 'MainTabBarPage']);
  });
});
