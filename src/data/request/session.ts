/** What the request road needs of the login state; the login state fills it when it loads. */
export interface SessionCredentials {
  isLogin?: boolean;
  accessToken?: string | null;
  deviceId?: string | null;
}

export interface LoginSession {
  credentials(): SessionCredentials;
  /** A login without a token cannot be used: the road signs it out before it posts. */
  signOut(): void;
}

export interface ThirdPartySession {
  get(): boolean;
  set(flag: boolean): void;
}

const signedOut: LoginSession = { credentials: () => ({}), signOut: () => {} };
let thirdPartyFlag = false;
const localThirdParty: ThirdPartySession = {
  get: () => thirdPartyFlag,
  set: (flag) => {
    thirdPartyFlag = flag;
  },
};

let login: LoginSession = signedOut;
let thirdParty: ThirdPartySession = localThirdParty;

export const RequestSession = {
  fillLogin(s: LoginSession): void {
    login = s;
  },
  fillThirdParty(s: ThirdPartySession): void {
    thirdParty = s;
  },
  get login(): LoginSession {
    return login;
  },
  get thirdParty(): ThirdPartySession {
    return thirdParty;
  },
};
