import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { find, lazyPut, put } from './platform/registry';
import { Nav } from './platform/navigator';
import { NavigatorView } from './platform/navigator_view';
import { theme } from './core/themes/app_theme';
import { AppConfig } from './core/utils/app_config';
import { holdsSecret } from './core/utils/secret_keys';
import { loadErrorTexts } from './core/utils/local_error';
import { checkTokenExpiration, sessionState } from './core/utils/session';
import { AboutController } from './modules/about/controllers/about_controller';
import { LanguageChangeNotifierProvider, LanguagePreference } from './modules/base/controllers/language_change_notifier';
import { InitialBindings } from './modules/base/bindings/initial_bindings';
import { AppPages } from './routes/app_pages';
import { UiHostView } from './widgets/ui_host_view';
import { PageLoadFailure } from './widgets/page_load_failure';
import { prepareAfterSplash } from './modules/base/views/splash_next_page';
import { whenFirstScreenIdle } from './platform/lazy_module';

export const APP_TITLE = 'Sarvio';

async function checkTokenExpirations(): Promise<void> {
  const expired = await checkTokenExpiration();
  sessionState.setLoggedIn(!expired);
}

/** The debug banner: the "dev" environment of a development build, never a production build. */
export function showsDebugBanner(environment: string, developmentBuild: boolean = import.meta.env.DEV): boolean {
  return developmentBuild && environment === 'dev';
}

/** A corner ribbon over the app; it takes no clicks and is not read out. */
export function DebugBanner() {
  return (
    <Box
      aria-hidden
      data-testid="debug-banner"
      sx={{
        position: 'fixed',
        top: 10,
        right: -28,
        width: 110,
        transform: 'rotate(45deg)',
        bgcolor: '#B71C1C',
        color: '#fff',
        fontSize: 11,
        fontWeight: 700,
        letterSpacing: 1,
        textAlign: 'center',
        lineHeight: '18px',
        pointerEvents: 'none',
        zIndex: 20000,
      }}
    >
      DEBUG
    </Box>
  );
}

/**
 * The shell's language preference: the user's profile controller, whose code
 * (the profile feature) loads when a language choice first goes to the server.
 */
class DeferredLanguagePreference extends LanguagePreference {
  private target: Promise<LanguagePreference> | null = null;

  override async updateLangPref(pref: Record<string, unknown>): Promise<boolean> {
    this.target ??= import('./modules/user/user_profile/controllers/user_profile_controller').then(
      (m) => new m.UserProfileController(),
      (e: unknown) => {
        this.target = null;
        throw e;
      },
    );
    return (await this.target).updateLangPref(pref);
  }
}

let started = false;

/**
 * The root's registrations, the initial bindings and the initial route, once
 * per process; the start calls it as soon as the environment file is read,
 * so that the public configuration, the public menus and the splash's loads
 * for the home go out together, before anything is drawn.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  // Registered before anything else: the public configuration reads it.
  put(new AboutController(), { permanent: true });
  // The shell's language switch saves the choice on the server through it.
  lazyPut(LanguagePreference, () => new DeferredLanguagePreference(), { permanent: true });
  put(new LanguageChangeNotifierProvider('id'), { permanent: true });
  // A page's arguments survive a reload in its history entry, unless they carry a secret (a password lives in memory only).
  Nav.install(AppPages.routes, {
    initialRoute: AppPages.initial,
    initialBindings: InitialBindings,
    base: import.meta.env.BASE_URL,
    keepArguments: (args) => !holdsSecret(args),
    laterRoutes: AppPages.laterRoutes,
  });
  prepareAfterSplash();
  // The error texts are at hand before a refusal. The administration's rows come with a sign-in (below), or
  // when a name only they hold is opened: a visitor's first visit does not fetch them.
  whenFirstScreenIdle(() => void loadErrorTexts());
  // A staff member's screens have their code at hand: fetched in the background once signed in.
  reaction(
    () => sessionState.isLoggedIn,
    (signedIn) => {
      if (!signedIn) return;
      // Through the navigator's rows, which bring the texts the screens read.
      whenFirstScreenIdle(
        () =>
          void Nav.loadRoutes()
            .then(() => import('./routes/admin_pages'))
            .then(
              ({ prefetchAdministration, staffScreens }) => {
                const screens = staffScreens();
                if (screens.length) prefetchAdministration(screens);
              },
              () => undefined,
            ),
      );
    },
    { fireImmediately: true },
  );
}

export const OvraApp = observer(function OvraApp() {
  useState(startApp);
  const [language] = useState(() => find(LanguageChangeNotifierProvider));
  const locale = language.locale;
  const [debugBanner] = useState(() => showsDebugBanner(AppConfig.getInstanceDefault().environment));

  // Each rebuild (a language change) checks the stored session again.
  useEffect(() => {
    void checkTokenExpirations();
  }, [locale]);

  useEffect(() => {
    document.documentElement.lang = locale;
    document.title = APP_TITLE;
  }, [locale]);

  return (
    <ThemeProvider theme={theme()}>
      <CssBaseline />
      <NavigatorView failureView={PageLoadFailure} />
      <UiHostView />
      {debugBanner ? <DebugBanner /> : null}
    </ThemeProvider>
  );
});
