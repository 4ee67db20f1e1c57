// The pages a member opens after the login, loaded together as one lazy chunk: they open
// each other, and pages that two lazy chunks shared would go to a chunk loaded at start.
export { MainPage } from './main/MainPage';
export { SupportDetailPage } from './support/SupportDetailPage';
export { SupportPage } from './support/SupportPage';
