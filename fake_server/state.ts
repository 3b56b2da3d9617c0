export interface DemoUser {
  userName: string;
  password: string;
  phone: string;
  email: string;
  certStatus: string;
  alias: string;
  userPhoto: string;
  bankCardCount: number;
}

export interface FakeState {
  users: Map<string, DemoUser>;
  /** token -> user name */
  tokens: Map<string, string>;
}

export const DEMO_USER_NAME = 'demo001';
export const DEMO_PASSWORD = 'abc12345';
export const DEMO_TOKEN = 'demo001-seed-token';

function seedUsers(): Map<string, DemoUser> {
  const demo: DemoUser = {
    userName: DEMO_USER_NAME,
    password: DEMO_PASSWORD,
    phone: '13800138000',
    email: 'demo001@example.com',
    certStatus: 'SUCCESS',
    alias: '演示用户',
    userPhoto: 'https://img.example.com/avatar/demo001.png',
    bankCardCount: 2,
  };
  return new Map([[demo.userName, demo]]);
}

export function createSeedState(): FakeState {
  return {
    users: seedUsers(),
    tokens: new Map([[DEMO_TOKEN, DEMO_USER_NAME]]),
  };
}

/** Resets in place so that every holder of the state object sees the seed again. */
export function resetToSeed(state: FakeState): void {
  Object.assign(state, createSeedState());
}
