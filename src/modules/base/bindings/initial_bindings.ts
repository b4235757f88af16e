/*
 * Puts one instance of each app-wide controller into the registry when dependencies() is called.
 * Each object is constructed just before its own put, so a constructor can count only on the
 * entries above it, and moving a line changes what is there for the later ones.
 */
import type { Binding } from '../../../platform/navigator';
import { put } from '../../../platform/registry';
import { AuthController } from '../../auth/controllers/auth_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { UserMenuController } from '../../home/controllers/user_menu_controller';
import { HomeBottomNavigationController } from '../../home/controllers/home_bottom_navigation_controller';
import { PublicController } from '../controllers/public_controller';
import { LanguageChangeNotifierProvider } from '../controllers/language_change_notifier';

/** The controllers that live for the whole process, in start-up order. */
export const InitialBindings: Binding = {
  dependencies(): void {
    put(new AuthController(), { permanent: true });
    put(new HomeController(), { permanent: true });
    put(new UserMenuController(), { permanent: true });
    put(new PublicController(), { permanent: true });
    put(new HomeBottomNavigationController(), { permanent: true });
    // The one entry built with an argument: "id" is the ISO 639-1 code of Indonesian.
    put(new LanguageChangeNotifierProvider('id'), { permanent: true });
  },
};
