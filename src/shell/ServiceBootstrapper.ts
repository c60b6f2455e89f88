// The services are wired to each other and the vendor clients started here, never as a side
// effect of importing a module: the entry calls `wireServices` while the app loads, and the
// test helpers that draw screens call the same function.
import { AppsFlyerHelper, OneSignalHelper } from '@/services/analytics';
import { recoverSignIn } from '@/services/auth';
import { setSignInRecovery } from '@/services/http';
import { facebook } from '@/services/vendors';

let wired = false;

export class ServiceBootstrapper {
  private constructor() {}

  /**
   * Once per process: a refused refresh token is answered by signing in again from the stored
   * records, and the push, attribution and Facebook clients start. Later calls do nothing.
   */
  static wireServices(): void {
    if (wired) return;
    wired = true;
    setSignInRecovery(recoverSignIn);
    OneSignalHelper.start();
    AppsFlyerHelper.start();
    facebook.initialize();
  }

  /** Start-up work that must finish before the installation identifier is read. */
  static async initializeServices(): Promise<void> {
    // Nothing needs to run first yet.
  }
}
