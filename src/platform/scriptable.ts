import { WebPlugin } from '@capacitor/core';

/* The web implementations of our platform layers are what the browser build and every test
   run. Each keeps a `script` (what the outside facility will answer) and a log of calls,
   so unit tests set them directly and e2e sets them through `window.__VELMORA_SCRIPT__`
   before the app starts, or `window.velmoraPlatform` while it runs. */

type Registry = Record<string, ScriptableWeb<object>>;

declare global {
  interface Window {
    __VELMORA_SCRIPT__?: Record<string, Record<string, unknown>>;
    velmoraPlatform?: Registry;
  }
}

export interface PlatformCall {
  method: string;
  args: unknown[];
}

const registry: Registry = {};

export class ScriptableWeb<S extends object> extends WebPlugin {
  readonly calls: PlatformCall[] = [];
  script: S;
  private readonly defaults: S;

  constructor(
    readonly layerName: string,
    defaults: S,
  ) {
    super();
    this.defaults = defaults;
    this.script = { ...defaults, ...initialScript(layerName) };
    registry[layerName] = this as unknown as ScriptableWeb<object>;
    if (typeof window !== 'undefined') window.velmoraPlatform = registry;
  }

  /** Forgets the calls and puts the script back to its defaults. */
  reset(): void {
    this.calls.length = 0;
    this.script = { ...this.defaults, ...initialScript(this.layerName) };
    this.onReset();
  }

  protected onReset(): void {}

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  callsOf(method: string): PlatformCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}

function initialScript(name: string): Record<string, unknown> {
  if (typeof window === 'undefined') return {};
  return window.__VELMORA_SCRIPT__?.[name] ?? {};
}

/** Puts every web implementation back to its defaults (test set-up). */
export function resetPlatformScripts(): void {
  for (const layer of Object.values(registry)) layer.reset();
}
