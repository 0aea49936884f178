import { makeAutoObservable, runInAction } from "mobx";
import { registry } from "../registry/Registry";
import { ReplyStatus, succeeded } from "../request/ReplyStatus";
import type { ResponseModel } from "../request/ResponseModel";
import { type KeyValueStore, kvStore } from "../store/KeyValueStore";
import type { TokenCheck } from "./TokenCheck";

/**
 * Who is signed in: the token and user name (kept across runs), whether the sign-in state is settled, the
 * password-reset token, the market and quote coin on screen, and whether the hub was started for this state.
 */
export class AuthService {
  token = "";
  forgetToken = "";
  isLoggedIn = false;
  determinedLogin = false;
  validateTokenLoading = false;
  isStreamInit = false;
  currentExchangeType = 1;
  currentCurrencyType = 1;
  baseCoin = "1";
  private username = "";
  private readonly box: KeyValueStore;
  private readonly signedInHooks: Array<() => void> = [];

  constructor(
    private readonly repository: TokenCheck,
    box?: KeyValueStore,
  ) {
    this.box = box ?? kvStore();
    makeAutoObservable<AuthService, "repository" | "box" | "username" | "signedInHooks">(this, {
      repository: false,
      box: false,
      username: false,
      signedInHooks: false,
    });
  }

  /** Runs `hook` each time the state turns signed in; features register what they load for a user here. */
  onSignedIn(hook: () => void): void {
    this.signedInHooks.push(hook);
  }

  static to(): AuthService {
    return registry.find(AuthService);
  }

  async readToken(): Promise<void> {
    this.token = this.box.getString("token") ?? "";
  }

  setToken(value: string): void {
    this.token = value;
    this.box.setString("token", value);
  }

  getToken(): string {
    return this.token;
  }

  setLoggedIn(value: boolean): void {
    this.determinedLogin = true;
    if (value) for (const hook of this.signedInHooks) hook();
    this.isLoggedIn = value;
  }

  logout(): void {
    this.setLoggedIn(false);
    this.setToken("");
  }

  setUsername(value: string): void {
    this.username = value.replaceAll(" ", "");
    this.box.setString("username", value);
  }

  getUsername(): string | null {
    if (this.username) return this.username;
    return this.box.getString("username");
  }

  setForgetToken(value: string): string {
    this.forgetToken = value;
    return value;
  }

  getForgetToken(): string {
    return this.forgetToken;
  }

  exchangeType(id: number): number {
    this.currentExchangeType = id;
    return id;
  }

  getExchangeType(): number {
    return this.currentExchangeType;
  }

  currencyType(id: number): number {
    this.currentCurrencyType = id;
    return id;
  }

  setBaseCoin(value: string): string {
    this.baseCoin = value;
    return value;
  }

  getBaseCoin(): string {
    return this.baseCoin;
  }

  setDeterminedLogin(value: boolean): void {
    this.determinedLogin = value;
  }

  setStreamInit(value: boolean): void {
    this.isStreamInit = value;
  }

  /**
   * The token check. A `Status` -1 from the server is a rejection and signs out; the same status made on the
   * device (no connection, unreadable reply) says nothing about the token, so the state and the kept token stay.
   */
  async validateToken(): Promise<ResponseModel | null> {
    this.validateTokenLoading = true;
    this.determinedLogin = false;
    this.setToken(this.token || (this.box.getString("token") ?? ""));
    const token = this.token;
    const reply = await this.repository.validateToken();
    runInAction(() => {
      if (succeeded(reply)) {
        this.setLoggedIn(true);
        this.setToken(token);
      } else if (reply?.status === ReplyStatus.deviceFailure && !reply.madeOnDevice) {
        this.setLoggedIn(false);
        this.setToken("");
      }
      this.determinedLogin = true;
      this.isStreamInit = false;
      this.validateTokenLoading = false;
    });
    return reply;
  }
}
