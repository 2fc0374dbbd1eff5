import type { ImageSourcePropType } from 'react-native';

import { Metaversegif, Original, Original1 } from '../../app/images';

/** One portal card of the ecosystem section. */
export interface PortalEntry {
  id: number;
  image: ImageSourcePropType;
  title: string;
  badge: string;
  /** MaterialCommunityIcons glyph drawn before the title. */
  icon: string;
  desc: string;
}

/** One card of the community section. */
export interface CommunityEntry {
  id: number;
  title: string;
  description: string;
  /** MaterialCommunityIcons glyph. */
  icon: string;
  /** Six hex digits; the tile behind the glyph is this colour made translucent. */
  accent: string;
}

export const portalEntries: readonly PortalEntry[] = [
  {
    id: 1,
    image: Metaversegif,
    title: 'Gaming Hub',
    badge: 'Live Now',
    icon: 'gamepad-variant',
    desc: 'Access play-to-earn rooms, tournaments, and live reward leaderboards.',
  },
  {
    id: 2,
    image: Original1,
    title: 'Neural AI',
    badge: 'v2.5',
    icon: 'brain',
    desc: 'Interact with advanced language processing and automation nodes.',
  },
  {
    id: 3,
    image: Original,
    title: 'Metaverse',
    badge: 'Immersive',
    icon: 'cube-outline',
    desc: 'Step into virtual land plots, customize avatars, and join social events.',
  },
];

export const communityEntries: readonly CommunityEntry[] = [
  {
    id: 1,
    title: 'Register & Invite',
    description: 'Sign up through a referral link and multiply allocations as your network climbs.',
    icon: 'account-multiple-plus',
    accent: '#7C3AED',
  },
  {
    id: 2,
    title: 'Promote & Win',
    description: 'Publish your performance benchmarks on socials using the official hub tags.',
    icon: 'bullhorn',
    accent: '#EC4899',
  },
  {
    id: 3,
    title: 'Get Incentives',
    description: 'Claim custom community drops, raw token bonuses, and verified network metrics.',
    icon: 'gift',
    accent: '#10B981',
  },
];

/** How many of the newest articles the news section shows. */
export const LATEST_NEWS_COUNT = 4;
