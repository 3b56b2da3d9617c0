/*
 * Defines the two demo accounts and their identity checks. The first is fully set up, with a PIN,
 * an avatar and a passed verification, while the second is a blank newcomer, so both kinds of user
 * can be tried. The exported names serve as keys in the other seed maps, which ties orders, cards
 * and files to these users.
 */
import { seedTime } from '../support/clock';

export interface DemoUser {
  id: string;
  userName: string;
  password: string;
  phone: string;
  email: string;
  /** Mirrors the status of the user's real-name verification. */
  certStatus: string;
  alias: string;
  /** An address, or a path on this server ("/files/...") answered with the caller's origin. */
  userPhoto: string;
  bankCardCount: number;
  /** The six-digit transaction PIN, null while none is set. */
  payPassword: string | null;
}

export type VerificationStatus = 'INIT' | 'HANDLE' | 'SUCCESS' | 'FAILURE';

/**
 * The type exists only at compile time; this list makes the values available at run time. The
 * checker rejects an unknown entry here but does not report one left out.
 */
export const VERIFICATION_STATUSES: readonly VerificationStatus[] = [
  'INIT',
  'HANDLE',
  'SUCCESS',
  'FAILURE',
];

export interface VerifiedInfo {
  id: string;
  certName: string | null;
  certCode: string | null;
  status: VerificationStatus;
  modifyTime: string;
  createTime: string;
}

/** A verification and the statuses its next status reads answer; the last one stays. */
export interface VerificationTrack {
  /**
   * Null while nothing has been submitted, as in the seeded face check.
   */
  record: VerifiedInfo | null;
  statuses: VerificationStatus[];
}

export interface Verifications {
  cert: VerificationTrack;
  face: VerificationTrack;
}

export const SYS_INFO = {
  phoneNumber: '400-820-8820',
  address: '上海市浦东新区世纪大道100号',
  eMail: 'service@velmor.example',
};

/**
 * Key of the demo user's entries in the seed maps; changing it moves all of them together.
 */
export const DEMO_USER_NAME = 'demo001';
export const DEMO_PASSWORD = 'abc12345';
export const DEMO_TOKEN = 'demo001-seed-token';
export const DEMO_PIN = '246810';
export const DEMO_PHONE = '13800138000';
export const DEMO_AVATAR_FILE_ID = 'avatar_demo001';

/** Signed out, not verified, without a PIN. */
export const PLAIN_USER_NAME = 'demo002';
export const PLAIN_PASSWORD = 'xyz67890';

/**
 * The ids 10001 and 10002 are repeated as literals in the seeded platform accounts, so they must
 * change in both places.
 */
export function seedUsers(): Map<string, DemoUser> {
  const users: DemoUser[] = [
    {
      id: '10001',
      userName: DEMO_USER_NAME,
      password: DEMO_PASSWORD,
      phone: DEMO_PHONE,
      email: 'demo001@example.com',
      certStatus: 'SUCCESS',
      alias: '演示用户',
      userPhoto: `/files/${DEMO_AVATAR_FILE_ID}`,
      bankCardCount: 2,
      payPassword: DEMO_PIN,
    },
    {
      id: '10002',
      userName: PLAIN_USER_NAME,
      password: PLAIN_PASSWORD,
      phone: '13900139000',
      email: 'demo002@example.com',
      certStatus: 'INIT',
      alias: '新用户',
      userPhoto: '',
      bankCardCount: 0,
      payPassword: null,
    },
  ];
  // Keyed by userName, so two users with one name would collapse into the later one.
  return new Map(users.map((user) => [user.userName, user]));
}

/**
 * Only the first demo user has an entry; a reader of this map has to cope with a missing one. The
 * cert status agrees with that user's certStatus.
 */
export function seedVerifications(): Map<string, Verifications> {
  const verifiedAt = seedTime(60 * 24 * 60);
  return new Map([
    [
      DEMO_USER_NAME,
      {
        cert: {
          record: {
            id: '30001',
            certName: '李明',
            certCode: '110105199003071239',
            status: 'SUCCESS',
            modifyTime: verifiedAt,
            createTime: verifiedAt,
          },
          statuses: ['SUCCESS'],
        },
        face: { record: null, statuses: [] },
      },
    ],
  ]);
}
