/*
 * Supplies the fixed demo content and draws a picture for each item that names one. Members,
 * assets, ledger entries and game sessions are tied together by position: the index of a profile
 * is also the key into the other records, so reordering the profiles reassigns everything.
 * seedMembers joins the profiles to chain accounts and passwords at run time. The two picture
 * functions derive their map keys from the same seed data, so a renamed image gets its picture
 * under the new name.
 */
import { randomBytes } from 'node:crypto';

import type { Address } from 'viem';

import { posterPng, type Rgb } from './pictures';

// Seed content of the local platform: members, news, owned assets, gaming history, pictures.

export interface SeedMember {
  /**
   * Stored under a unique, case-insensitive column, as is the e-mail, so two seed members must not
   * differ by letter case only.
   */
  userName: string;
  email: string;
  password: string;
  accountId: Address;
  androidKey: string;
  /** Index into the seed members of the one who referred this member. */
  referredBy?: number;
  /** Whole tokens minted to the member's wallet on the local chain. */
  walletTokens: string;
}

/**
 * One owned item; the member store copies these fields into a row and uses the place in the list
 * as its display order.
 */
export interface SeedAsset {
  /**
   * The item's own number, separate from the random record id the store gives each row.
   */
  assetsId: number;
  category: string;
  nameOfNft: string;
  description: string;
  /** Folder and file of the picture (for the AI categories the folder is fixed). */
  imagePath: string;
  /**
   * Joined to imagePath with a slash to form the picture's key, so the pair should be unique
   * across all members; a repeated pair would share one picture.
   */
  imageName: string;
  onSale: boolean;
  sold: boolean;
  quantity: number;
  /**
   * Text, not a Date. It may be empty, as for the seeded item with quantity 0.
   */
  buyDate: string;
  price: number;
}

/**
 * The description is HTML, and imageName is a bare file name whose folder is NEWS_IMAGE_PATH.
 */
export interface SeedNews {
  title: string;
  description: string;
  imageName: string;
  createdAt: string;
}

/**
 * Amounts are unsigned strings of whole tokens; the direction alone says whether one is added or
 * taken away.
 */
export interface SeedLedgerEntry {
  direction: 'CREDIT' | 'DEBIT';
  type: string;
  tokens: string;
  status: 'SUCCESS' | 'PENDING' | 'FAILED';
  createdAt: string;
}

/**
 * Here reward and fee are numbers, unlike the string amounts of the ledger.
 */
export interface SeedGameSession {
  game: string;
  gameName: string;
  result: 'WIN' | 'LOSS' | 'DRAW';
  reward: number;
  fee: number;
  participatedAt: string;
}

/**
 * More than a folder name: the member store compares an asset's path with it to choose which
 * picture fields to send.
 */
export const AI_IMAGE_PATH = 'AI_IMAGE_GENERATION';
/**
 * Only used to build picture keys here; news entries do not carry it themselves.
 */
export const NEWS_IMAGE_PATH = 'NEWS_IMAGE';

/**
 * The order is significant. Index 0 takes chain account 1, owns the assets under key 0 and is the
 * referrer that `referredBy: 0` points to. Add new profiles at the end, and make sure the chain
 * has an account for each.
 */
const MEMBER_PROFILES = [
  { userName: 'nova', email: 'nova@orvantel.test', androidKey: 'NV4821', walletTokens: '10000' },
  {
    userName: 'kairo',
    email: 'kairo@orvantel.test',
    androidKey: 'KR7310',
    walletTokens: '2500',
    referredBy: 0,
  },
  { userName: 'lumen', email: 'lumen@orvantel.test', androidKey: 'LM0954', walletTokens: '500' },
];

/** Chain accounts [1..3] belong to the seed members; [0] deploys, the rest stay unregistered. */
export const MEMBER_ACCOUNT_OFFSET = 1;

/**
 * Five random bytes give ten hex digits after the prefix, so a password is 15 characters long.
 */
function freshPassword(): string {
  return `Orvt-${randomBytes(5).toString('hex')}`;
}

/**
 * The seed members for the given chain accounts. Passwords are made fresh per run unless the
 * setting ORVANTEL_DEVSTACK_SEED_PASSWORD gives one for all of them.
 */
export function seedMembers(accounts: readonly Address[], password?: string): SeedMember[] {
  return MEMBER_PROFILES.map((profile, index) => {
    // Shifted by one to leave out the deploying account: profile 0 takes accounts[1] and profile 2
    // takes accounts[3], so three profiles need at least four accounts.
    const accountId = accounts[MEMBER_ACCOUNT_OFFSET + index];
    // Stops at start-up instead of seeding a member whose account id is undefined.
    if (!accountId) throw new Error('The local chain has too few accounts for the seed members');
    // `||` treats an empty setting like an absent one. Without a shared password, freshPassword
    // runs once per member, so each gets a different one.
    return { ...profile, accountId, password: password || freshPassword() };
  });
}

/** Owned assets by seed-member index: the first member owns one in every profile category. */
export const SEED_ASSETS: Record<number, SeedAsset[]> = {
  0: [
    {
      assetsId: 1012,
      category: 'Digital Art',
      nameOfNft: 'Neon Drift',
      description: 'A long-exposure city run painted in light trails.',
      imagePath: 'DIGITAL_ART',
      imageName: 'neon-drift.png',
      onSale: true,
      sold: false,
      quantity: 1,
      buyDate: '2026-03-14',
      price: 120,
    },
    {
      assetsId: 2040,
      category: 'Land',
      nameOfNft: 'Parcel 7 North',
      description: 'A corner parcel on the northern ridge, next to the arena.',
      imagePath: 'LAND',
      imageName: 'parcel-7-north.png',
      onSale: false,
      sold: false,
      quantity: 1,
      buyDate: '2026-04-02',
      price: 850,
    },
    {
      assetsId: 3105,
      category: 'Calden',
      nameOfNft: 'Calden Vanguard',
      description: 'Front-line guardian of the Calden clans.',
      imagePath: 'CALDEN',
      imageName: 'calden-vanguard.png',
      onSale: false,
      sold: true,
      quantity: 2,
      buyDate: '2026-05-19',
      price: 300,
    },
    {
      assetsId: 4177,
      category: 'Veyra',
      nameOfNft: 'Veyra Seer',
      description: 'A seer of the Veyra who reads the tides of the vault.',
      imagePath: 'VEYRA',
      imageName: 'veyra-seer.png',
      onSale: false,
      sold: false,
      quantity: 0,
      buyDate: '',
      price: 0,
    },
    {
      assetsId: 5230,
      category: '3D Models',
      nameOfNft: 'Hover Bike MK2',
      description: 'A rigged, game-ready hover bike with three paint sets.',
      imagePath: 'MODELS_3D',
      imageName: 'hover-bike-mk2.png',
      onSale: true,
      sold: false,
      quantity: 3,
      buyDate: '2026-06-08',
      price: 45.5,
    },
    {
      assetsId: 6301,
      category: 'AI NFT',
      nameOfNft: 'Dreamscape 01',
      description: 'Generated from the prompt "a vault of stars".',
      imagePath: AI_IMAGE_PATH,
      imageName: 'ai-dreamscape-01.png',
      onSale: false,
      sold: false,
      quantity: 1,
      buyDate: '2026-07-21',
      price: 60,
    },
    {
      assetsId: 6302,
      category: 'AI_NFT',
      nameOfNft: 'Circuit Bloom',
      description: 'Generated from the prompt "flowers grown on a circuit board".',
      imagePath: AI_IMAGE_PATH,
      imageName: 'ai-circuit-bloom.png',
      onSale: false,
      sold: false,
      quantity: 1,
      buyDate: '2026-07-22',
      price: 75,
    },
  ],
  1: [
    {
      assetsId: 1099,
      category: 'Digital Art',
      nameOfNft: 'Quiet Orbit',
      description: 'A moon that never sets over the hub.',
      imagePath: 'DIGITAL_ART',
      imageName: 'quiet-orbit.png',
      onSale: false,
      sold: false,
      quantity: 1,
      buyDate: '2026-02-01',
      price: 90,
    },
    {
      assetsId: 2077,
      category: 'Land',
      nameOfNft: 'Harbour Lot 3',
      description: 'Waterside lot by the trading docks.',
      imagePath: 'LAND',
      imageName: 'harbour-lot-3.png',
      onSale: true,
      sold: false,
      quantity: 1,
      buyDate: '2026-02-11',
      price: 640,
    },
  ],
};

/** News in publishing order (the oldest first). */
export const SEED_NEWS: SeedNews[] = [
  {
    title: 'Orvantel opens its gaming hub',
    description:
      '<h1>The hub is live</h1><p>Nine games are now one tap away, from racing to word puzzles.</p><p>Deposit <strong>ORVT</strong> to your gaming wallet and start playing.</p>',
    imageName: 'news-hub-live.png',
    createdAt: '2026-05-02T09:00:00.000Z',
  },
  {
    title: 'Ember Labyrinth season one',
    description:
      '<h2>New mazes every week</h2><p>Finish a maze under par and win up to 500 coins.</p><ul><li>Weekly leaderboards</li><li>Fresh layouts</li></ul>',
    imageName: 'news-ember-season.png',
    createdAt: '2026-06-10T12:30:00.000Z',
  },
  {
    title: 'Land parcels on the northern ridge',
    description:
      '<p>A new district opens with <strong>240 parcels</strong>. Owners of Calden assets get early access.</p>',
    imageName: 'news-northern-ridge.png',
    createdAt: '2026-07-18T15:45:00.000Z',
  },
  {
    title: 'AI studio: turn prompts into collectibles',
    description:
      '<h1>Create with the AI studio</h1><p>Describe an idea, pick a style, and mint the result to your vault.</p>',
    imageName: 'news-ai-studio.png',
    createdAt: '2026-08-25T08:15:00.000Z',
  },
  {
    title: 'Referral rewards are doubling this month',
    description:
      '<p>Share your referral link from the profile screen. Every friend who joins and plays earns you <strong>double rewards</strong> until the end of the month.</p><p>Terms apply.</p>',
    imageName: 'news-referrals.png',
    createdAt: '2026-09-30T18:00:00.000Z',
  },
];

/** Gaming-wallet history by seed-member index, the oldest first. */
export const SEED_LEDGER: Record<number, SeedLedgerEntry[]> = {
  0: [
    {
      direction: 'CREDIT',
      type: 'Welcome Bonus',
      tokens: '1000',
      status: 'SUCCESS',
      createdAt: '2026-05-03T10:00:00.000Z',
    },
    {
      direction: 'CREDIT',
      type: 'Game Reward',
      tokens: '500',
      status: 'SUCCESS',
      createdAt: '2026-06-12T19:20:00.000Z',
    },
    {
      direction: 'DEBIT',
      type: 'Game Entry Fee',
      tokens: '50',
      status: 'SUCCESS',
      createdAt: '2026-06-13T20:05:00.000Z',
    },
    {
      direction: 'CREDIT',
      type: 'Game Reward',
      tokens: '25',
      status: 'PENDING',
      createdAt: '2026-06-14T21:40:00.000Z',
    },
  ],
  1: [
    {
      direction: 'CREDIT',
      type: 'Welcome Bonus',
      tokens: '150',
      status: 'SUCCESS',
      createdAt: '2026-02-02T08:00:00.000Z',
    },
  ],
};

/**
 * Keyed by seed-member index like the ledger. The first two sessions match ledger entries: the
 * win's reward of 500 is credited ten minutes later, and the loss's fee of 50 is debited after
 * five. Change both places together to keep the histories in agreement.
 */
export const SEED_GAME_SESSIONS: Record<number, SeedGameSession[]> = {
  0: [
    {
      game: 'emberlabyrinth',
      gameName: 'Ember Labyrinth',
      result: 'WIN',
      reward: 500,
      fee: 0,
      participatedAt: '2026-06-12T19:10:00.000Z',
    },
    {
      game: 'emberlabyrinth',
      gameName: 'Ember Labyrinth',
      result: 'LOSS',
      reward: 0,
      fee: 50,
      participatedAt: '2026-06-13T20:00:00.000Z',
    },
    {
      game: 'tilefrenzy',
      gameName: 'Tile Frenzy',
      result: 'WIN',
      reward: 100,
      fee: 0,
      participatedAt: '2026-06-15T11:00:00.000Z',
    },
  ],
};

/** Picture keys of the nine games on the gaming web front-end. */
export const GAME_PICTURE_KEYS = [
  'VRS',
  'molvRaid2',
  'New-Icon',
  'Ember labyrinth',
  'Tile frenzy',
  'Q-Vertex',
  'Star warden-1',
  'letter link',
  'Wing Dash',
];

/**
 * Pairs of start and end colours for the gradients. Adding or moving a pair recolours the
 * pictures, since they choose theirs by position.
 */
const PALETTE: [Rgb, Rgb][] = [
  [
    [124, 58, 237],
    [168, 85, 247],
  ],
  [
    [14, 165, 233],
    [16, 185, 129],
  ],
  [
    [239, 68, 68],
    [245, 158, 11],
  ],
  [
    [30, 41, 59],
    [99, 102, 241],
  ],
  [
    [236, 72, 153],
    [251, 191, 36],
  ],
];

/**
 * Wraps around, so any number of pictures can share the five pairs: index 7 gives pair 2. The
 * index must not be negative, as that would find no pair.
 */
const pick = (index: number) => PALETTE[index % PALETTE.length];

/** The main backend's pictures by "pathName/imageName". */
export function mainBackendPictures(): Map<string, Buffer> {
  // Every picture is drawn and compressed right away, so a call does all the work up front and
  // returns finished PNG bytes.
  const pictures = new Map<string, Buffer>();
  SEED_NEWS.forEach((news, i) => {
    const [from, to] = pick(i);
    pictures.set(`${NEWS_IMAGE_PATH}/${news.imageName}`, posterPng(320, 185, from, to));
  });
  // Integer keys are listed in ascending order, so member 0's seven assets come first and member
  // 1's two follow as numbers 7 and 8.
  Object.values(SEED_ASSETS)
    .flat()
    .forEach((asset, i) => {
      // Starts two pairs further on than the news, so the first asset uses pair 2 and the fourth,
      // at index 3, is back at pair 0.
      const [from, to] = pick(i + 2);
      // The key has the form "LAND/parcel-7-north.png". Setting an existing key again would
      // replace the earlier picture.
      pictures.set(`${asset.imagePath}/${asset.imageName}`, posterPng(250, 202, from, to));
    });
  return pictures;
}

/** The game pictures by key. */
export function gamePictures(): Map<string, Buffer> {
  return new Map(
    GAME_PICTURE_KEYS.map((key, i) => {
      // Nine keys over five pairs: the sixth game has the same colours as the first, and the ninth
      // the same as the fourth.
      const [from, to] = pick(i);
      return [key, posterPng(300, 200, from, to)];
    }),
  );
}
