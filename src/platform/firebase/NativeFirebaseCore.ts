import type { FirebaseCore, FirebaseOptions } from './FirebaseCore';

/**
 * On the phone the native Firebase SDK starts from the project's google-services.json before the
 * web view loads; in a browser, Firebase's web SDK starts only when the build was given options.
 */
export class NativeFirebaseCore implements FirebaseCore {
  constructor(private readonly isNative: boolean) {}

  async initializeApp(options: FirebaseOptions | null): Promise<void> {
    if (this.isNative || !options) return;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  }
}
