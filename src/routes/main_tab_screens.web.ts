import { lazyScreen } from '../platform/router/lazy_screen';

// The screens of the main tab bar in the web build: home comes with the module, the other tabs are chunks
// of their own, loaded once the first screen has shown its content (or at once, when one is on show).
// The three come in together, so that they are built in the bar's order, as on phones: of the screens'
// host-call handlers, the one installed last (the user centre's) answers.
export { HomePage } from '../pages/home/home_page';

const hiddenTabs = () =>
  Promise.all([import('../pages/classification/classification_page'), import('../pages/information/information_page'), import('../pages/user_center/user_center_page')]);

export const ClassificationPage = lazyScreen(hiddenTabs, ([classification]) => classification.ClassificationPage);
export const InformationPage = lazyScreen(hiddenTabs, ([, information]) => information.InformationPage);
export const UserCenterPage = lazyScreen(hiddenTabs, ([, , userCenter]) => userCenter.UserCenterPage);
