// The screens of the main tab bar, which the tab bar takes from here so that no screen imports another.
export { ClassificationPage } from '../pages/classification/classification_page';
export { HomePage } from '../pages/home/home_page';
export { InformationPage } from '../pages/information/information_page';
export { UserCenterPage } from '../pages/user_center/user_center_page';
