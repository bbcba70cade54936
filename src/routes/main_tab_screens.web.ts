import { lazyScreen } from '../platform/router/lazy_screen';

// The screens of the main tab bar in the web build: home comes with the module, the other tabs are chunks
// of their own, loaded once the first screen has shown its content (or at once, when one is on show).
export { HomePage } from '../pages/home/home_page';
export const ClassificationPage = lazyScreen(() => import('../pages/classification/classification_page'), (m) => m.ClassificationPage);
export const InformationPage = lazyScreen(() => import('../pages/information/information_page'), (m) => m.InformationPage);
export const UserCenterPage = lazyScreen(() => import('../pages/user_center/user_center_page'), (m) => m.UserCenterPage);
