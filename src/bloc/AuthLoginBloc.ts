import { Subject } from 'rxjs';

/** Carries the one-click-login SDK's result to the login page; no replay. */
export class AuthLoginBloc {
  private static _instance: AuthLoginBloc | null = null;
  results: Subject<string> | null = new Subject<string>();

  private constructor() {}

  static instance(): AuthLoginBloc {
    if (!AuthLoginBloc._instance) AuthLoginBloc._instance = new AuthLoginBloc();
    return AuthLoginBloc._instance;
  }

  update(text: string): void {
    this.results?.next(text);
  }

  close(): void {
    this.results?.complete();
    this.results = null;
  }
}
