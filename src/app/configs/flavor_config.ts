/** The build flavour; its name is sent to the server as the store. */
export class FlavorConfig {
  private static current: FlavorConfig | undefined;

  readonly name: string | undefined;

  constructor({ name }: { name?: string } = {}) {
    this.name = name;
    FlavorConfig.current = this;
  }

  static get instance(): FlavorConfig {
    return FlavorConfig.current ?? new FlavorConfig();
  }
}

let devMode: boolean | undefined;

/** True only in the "dev" flavour; read once, at first use. */
export function kDevMode(): boolean {
  devMode ??= FlavorConfig.instance.name === 'dev';
  return devMode;
}
