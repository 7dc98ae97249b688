type Reset = (environment: string) => Promise<void>;

let reset: Reset | undefined;

/**
 * Refills the registry for another API environment. The composition root, which knows every
 * registration, installs it when it first fills the registry; the environment switch, which sits
 * below the composition root, calls it.
 */
export const DependencyReset = {
  install(resetDependencies: Reset): void {
    reset = resetDependencies;
  },

  run(environment: string): Promise<void> {
    if (!reset) return Promise.reject(new Error('The registry was never filled, so it cannot be refilled'));
    return reset(environment);
  },
};
