import { httpManager } from '../manager/http_manager';
import { PreferencesDb, type StoredLogin } from './preferences_db';
import {
  type JsonEntity,
  type MineUsefulContractEntity,
  readUserInfo,
  type UserEntity,
  type UserInfoEntity,
} from './stored_entities';

// The login session of the running app: one object above all screens. Setters change the field at once, then
// write the local store, then tell the listeners. The member profile and the contracts pass through to the
// store; the model keeps no copy of them.

export type UserInfoListener = () => void;

/** What a screen that redraws on the session reads; a new object after every change. */
export interface UserInfoSnapshot {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly userInfo: UserInfoEntity | null;
  readonly isLogin: boolean;
  /** False until the stored login has been read at start. */
  readonly isLoaded: boolean;
}

function toJsonText(entity: JsonEntity | null | undefined): string | null {
  return entity === null || entity === undefined ? null : JSON.stringify(entity.toJson());
}

/** The login reply from its stored JSON text; text that does not read back gives null. */
function parseUserInfo(text: string | null | undefined): UserInfoEntity | null {
  if (text === null || text === undefined) return null;
  try {
    return readUserInfo(JSON.parse(text));
  } catch {
    return null;
  }
}

export class UserInfoModel {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  userInfo: UserInfoEntity | null = null;

  private readonly listeners = new Set<UserInfoListener>();
  private snapshot: UserInfoSnapshot | null = null;
  private loaded = false;
  private loading: Promise<void> | null = null;

  /** With any argument given, takes the stored session at once (as the root does after reading it). */
  constructor(accessToken?: string | null, refreshToken?: string | null, userInfoJson?: string | null) {
    if (accessToken !== undefined || refreshToken !== undefined || userInfoJson !== undefined) {
      this.restore(accessToken ?? null, refreshToken ?? null, userInfoJson ?? null);
    }
  }

  /** The model above `context`: null for no context; every screen lies below the one model. */
  static of(context: unknown): UserInfoModel | null {
    return context === null || context === undefined ? null : userInfoModel;
  }

  /** Logged in exactly while the access token is set. */
  get isLogin(): boolean {
    return this.accessToken !== null;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Takes a session (tokens and the login reply as JSON text) and hands the token to the HTTP client. */
  restore(accessToken: string | null, refreshToken: string | null, userInfoJson: string | null): void {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.userInfo = parseUserInfo(userInfoJson);
    this.changed();
    handToClient(accessToken);
  }

  /**
   * Reads the stored login once, before the first screen. A read that fails starts logged out rather than
   * leaving the app on its blank screen.
   */
  loadStoredLogin(): Promise<void> {
    this.loading ??= (async () => {
      let stored: StoredLogin = {};
      try {
        stored = await PreferencesDb.hadLogin();
      } catch (error) {
        console.log(`loadStoredLogin: the stored login could not be read (${errorName(error)})`);
      }
      const login = 'accessToken' in stored ? stored : null;
      this.restore(login?.accessToken ?? null, login?.refreshToken ?? null, login?.userInfo ?? null);
      if (login?.userInfo && this.userInfo === null) {
        // A login reply that no longer reads back is dropped; the tokens stay.
        await PreferencesDb.setUserInfo(null).catch(() => false);
      }
      this.loaded = true;
      this.notify();
    })();
    return this.loading;
  }

  async setAccessToken(token: string | null | undefined): Promise<boolean> {
    this.accessToken = token ?? null;
    this.changed();
    const isStored = await PreferencesDb.setAccessToken(this.accessToken);
    handToClient(this.accessToken);
    this.notify();
    return isStored;
  }

  async setRefreshToken(token: string | null | undefined): Promise<boolean> {
    this.refreshToken = token ?? null;
    this.changed();
    const isStored = await PreferencesDb.setRefreshToken(this.refreshToken);
    this.notify();
    return isStored;
  }

  async setUserInfo(entity: UserInfoEntity | null | undefined): Promise<boolean> {
    this.userInfo = entity ?? null;
    this.changed();
    const isStored = await PreferencesDb.setUserInfo(toJsonText(entity));
    this.notify();
    return isStored;
  }

  /** Stores the member profile; the model keeps no copy (read it with `PreferencesDb.getUser`). */
  async setUser(entity: UserEntity | null | undefined): Promise<boolean> {
    const isStored = await PreferencesDb.setUser(toJsonText(entity));
    this.notify();
    return isStored;
  }

  /** Stores the effective contracts; the model keeps no copy (read them with `PreferencesDb.getContract`). */
  async setContract(entity: MineUsefulContractEntity | null | undefined): Promise<boolean> {
    const isStored = await PreferencesDb.setContract(toJsonText(entity));
    this.notify();
    return isStored;
  }

  /** Only tells the listeners; the value is not used. */
  async setUserFirstRegister(_value?: unknown): Promise<void> {
    this.notify();
  }

  /**
   * Local logout. Every step runs even when an earlier one fails, so neither the previous member's stored data
   * nor the client's headers survive; the first failure is then the result.
   */
  async clearUserInfo(): Promise<void> {
    const steps: (() => unknown)[] = [
      () => this.setAccessToken(null),
      () => this.setRefreshToken(null),
      () => httpManager.clearToken(),
      () => this.setUserInfo(null),
      () => this.setContract(null),
      () => this.setUser(null),
      () => PreferencesDb.removeBusinessEntity(),
      () => PreferencesDb.setUpdateTime(),
      () => this.setUserFirstRegister(null),
    ];
    let failure: { error: unknown } | null = null;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.log(`clearUserInfo: a step failed (${errorName(error)})`);
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Registers a listener for every change; returns the function that removes it. */
  subscribe = (listener: UserInfoListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The same object until the session changes (for `useSyncExternalStore`). */
  getSnapshot = (): UserInfoSnapshot => {
    this.snapshot ??= Object.freeze({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      userInfo: this.userInfo,
      isLogin: this.isLogin,
      isLoaded: this.loaded,
    });
    return this.snapshot;
  };

  private changed(): void {
    this.snapshot = null;
  }

  /** Tells every listener; one that throws does not keep the others from hearing. */
  notify(): void {
    this.changed();
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.log(`UserInfoModel listener failed (${errorName(error)})`);
      }
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Hands the token to the HTTP client without waiting; a failure there is only logged. */
function handToClient(token: string | null): void {
  try {
    void Promise.resolve(httpManager.setToken(token)).catch((error: unknown) =>
      console.log(`setToken failed (${errorName(error)})`),
    );
  } catch (error) {
    console.log(`setToken failed (${errorName(error)})`);
  }
}

/** The one session of the app. */
export const userInfoModel = new UserInfoModel();
