/** The name of the running API environment: "prod" after start-up, "dev" after a switch to staging. */
let environment = 'prod';

export const currentEnvironment = {
  get value(): string {
    return environment;
  },
  set(name: string): void {
    environment = name;
  },
};
