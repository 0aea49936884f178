import { reaction } from "mobx";
import type { AuthService } from "../../core/auth/AuthService";
import { keptTokenWorthChecking } from "../../core/auth/keptTokenWorthChecking";
import { log } from "../../core/log/log";
import type { DeviceAuth } from "../../core/platform/DeviceAuth";
import type { KeyValueStore } from "../../core/store/KeyValueStore";

/** What the root needs of the hub connection. */
export interface HubStarter {
  initTrading(): unknown;
  stop(): void;
  isConnected(): boolean | Promise<boolean>;
  readonly hubConnection: unknown;
}

/**
 * The root screen's behaviour apart from drawing: the start-up sign-in decision, the hub start whenever the
 * sign-in state is settled and the hub was not started for it, and the repair on return to the foreground.
 */
export class RootLifecycle {
  constructor(
    private readonly auth: AuthService,
    private readonly hub: HubStarter,
    private readonly deviceAuth: DeviceAuth,
    private readonly box: KeyValueStore,
  ) {}

  /** Starts the hub each time the state is settled and not yet started; returns the disposer. */
  watchHubStart(): () => void {
    return reaction(
      () => this.auth.determinedLogin && !this.auth.isStreamInit,
      (start) => {
        if (!start) return;
        this.auth.setStreamInit(true);
        void this.hub.initTrading();
      },
      { fireImmediately: true },
    );
  }

  /**
   * Run after the first frame. The kept token is not put into memory (and so into request headers) until
   * device authentication passed; the token check reads it from the store itself.
   */
  async decideSignIn(): Promise<void> {
    const kept = this.box.getString("token") ?? "";
    if (keptTokenWorthChecking(kept)) await this.authenticate();
    if (!this.auth.determinedLogin) this.auth.setDeterminedLogin(true);
  }

  /**
   * A kept token this device can never authenticate for (a browser, a phone without a screen lock) is never
   * resumed, at start-up or on the sign-in screen: it is forgotten rather than left sealed in storage.
   */
  async authenticate(): Promise<void> {
    if (await this.cannotAuthenticate()) {
      this.box.remove("token");
      return;
    }
    let passed = false;
    try {
      passed = await this.deviceAuth.authenticate();
    } catch (error) {
      log.warn("device authentication error", error);
    }
    if (passed && !this.auth.isLoggedIn) void this.auth.validateToken();
  }

  private async cannotAuthenticate(): Promise<boolean> {
    try {
      return !(await this.deviceAuth.isSupported());
    } catch (error) {
      log.warn("device authentication support unknown", error);
      return false;
    }
  }

  async onResume(): Promise<void> {
    if (!this.hub.hubConnection) {
      this.auth.setStreamInit(true);
      void this.hub.initTrading();
      return;
    }
    if (!(await this.hub.isConnected())) this.hub.stop();
  }
}
