import { AppNavigator } from '../../navigation/AppNavigator';

/**
 * The main page in place of the whole stack, with no fetch first (the page loads
 * what it shows itself). Kept apart from the page so the shared home icon can use it
 * without pulling the page in.
 */
export function moveMainPage(): void {
  AppNavigator.replaceAll('MainPage');
}
