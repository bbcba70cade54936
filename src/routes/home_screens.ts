import { HomePage as HomeScreen } from '../pages/home/home_page';
import { sendHomeRequestsAhead } from '../pages/home/view_model/home_view_model';
import { MainTabBarPage as MainTabBarScreen } from '../pages/main_tab_bar/main_tab_bar_page';
import { withRequestsAhead } from '../platform/router/lazy_screen';

// The main tab bar opens on its home tab: as a first screen, both send the home screen's first requests
// while they are built.
export const MainTabBarPage = withRequestsAhead(MainTabBarScreen, sendHomeRequestsAhead);
export const HomePage = withRequestsAhead(HomeScreen, sendHomeRequestsAhead);
