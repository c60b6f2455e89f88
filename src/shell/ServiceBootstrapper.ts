/** Start-up work that must finish before the installation identifier is read. */
export class ServiceBootstrapper {
  private constructor() {}

  static async initializeServices(): Promise<void> {
    // Nothing needs to run first yet.
  }
}
