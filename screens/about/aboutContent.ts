/*
 * Holds the wording and glyph names of the About page as plain data, with types that tie each
 * glyph to its icon family. The page maps over the arrays in the order given here, so moving an
 * entry moves it on screen. The icon sets are imported as types only, so this module loads no icon
 * code itself.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { ComponentProps } from 'react';

/**
 * Taken from the icon component's own `name` prop, so a glyph that the set lacks fails the type
 * check instead of drawing wrongly at run time.
 */
type MciGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Fa6Glyph = ComponentProps<typeof FontAwesome6>['name'];
type IonGlyph = ComponentProps<typeof Ionicons>['name'];

/**
 * `set` decides which names `glyph` may take: 'wallet' next to 'FontAwesome6' is checked against
 * that family alone. The page tests `set` to choose the component, so a third family needs a
 * member here and a branch there.
 */
export type Capability =
  | { label: string; set: 'MaterialCommunityIcons'; glyph: MciGlyph }
  | { label: string; set: 'FontAwesome6'; glyph: Fa6Glyph };

export interface Pillar {
  /**
   * Also the React key of the card, so no two pillars may share a title.
   */
  title: string;
  description: string;
  glyph: MciGlyph;
  /**
   * Short label drawn in the card's top row, opposite the glyph in the markup order: icon first,
   * badge second.
   */
  badge: string;
}

export interface TokenUse {
  title: string;
  description: string;
}

export interface Audience {
  /**
   * Shown in the pill and used as its key, so it must be unique.
   */
  name: string;
  glyph: IonGlyph;
}

export interface Question {
  /**
   * Doubles as the key that keeps an entry's open state attached to it. Editing the text while the
   * app runs therefore gives a fresh, closed entry.
   */
  question: string;
  answer: string;
}

/**
 * The tagline is stored in sentence case; the page upper-cases it, so 'Play, create and own'
 * appears as 'PLAY, CREATE AND OWN'.
 */
export const hero = {
  tagline: 'Play, create and own',
  paragraph:
    'One member account for games, virtual places, AI-made collectibles and the tokens that tie them together.',
};

/**
 * Each string becomes a paragraph of its own and is its own key, so the same text must not appear
 * twice.
 */
export const overview = [
  'Orvantel brings entertainment and ownership into one place. Members play skill games, explore shared virtual districts and collect digital assets that stay in their own wallet.',
  'The app is the companion to the platform: it keeps the member signed in, shows the latest news, holds the gaming wallet and lets the member move tokens between the chain and the games.',
];

/**
 * The annotation is needed: without it `set` would be inferred as a plain string, and the page
 * could no longer narrow `glyph` by testing it.
 */
export const capabilities: Capability[] = [
  { label: 'Skill gaming', set: 'MaterialCommunityIcons', glyph: 'gamepad-variant-outline' },
  { label: 'Wallet sign-in', set: 'FontAwesome6', glyph: 'wallet' },
  { label: 'AI creation', set: 'MaterialCommunityIcons', glyph: 'robot-outline' },
  { label: 'Virtual land', set: 'FontAwesome6', glyph: 'map-location-dot' },
  { label: 'Asset vault', set: 'MaterialCommunityIcons', glyph: 'treasure-chest' },
  { label: 'Community rewards', set: 'FontAwesome6', glyph: 'gift' },
];

export const pillars: Pillar[] = [
  {
    title: 'Gaming Hub',
    description:
      'A growing catalog of games, playable in the browser or installed, with rewards paid into the gaming wallet.',
    glyph: 'controller-classic-outline',
    badge: 'Play',
  },
  {
    title: 'Metaverse Districts',
    description:
      'Parcels, props and meeting places in shared districts that members own, build on and visit together.',
    glyph: 'earth',
    badge: 'Explore',
  },
  {
    title: 'Neural AI Studio',
    description:
      'Turn a written idea into artwork and models, then keep the result as a collectible in the vault.',
    glyph: 'brain',
    badge: 'Create',
  },
  {
    title: 'Digital Asset Vault',
    description:
      'Every owned asset in one place, by category, with its history and whether it is offered for sale.',
    glyph: 'shield-lock-outline',
    badge: 'Own',
  },
];

export const governance = {
  title: 'Decided by the members',
  paragraph:
    'Token holders propose and vote on what the platform builds next: new games, reward rules and the use of the community fund. Votes are counted on chain, so every result can be checked.',
};

/**
 * Position matters for drawing: the last entry goes without a divider, so adding a fourth would
 * give the third one. The page test reads exactly rows 0 to 2 and expects the divider missing on
 * row 2.
 */
export const tokenUses: TokenUse[] = [
  {
    title: 'Access and payments',
    description: 'Pay for entries, props and studio credits across every part of the platform.',
  },
  {
    title: 'Rewards',
    description: 'Earned by playing, creating and inviting friends who join.',
  },
  {
    title: 'Voting weight',
    description: 'Held tokens count as votes on the proposals of the community.',
  },
];

export const audiences: Audience[] = [
  { name: 'Gamers', glyph: 'game-controller-outline' },
  { name: 'Creators', glyph: 'color-palette-outline' },
  { name: 'Collectors', glyph: 'diamond-outline' },
  { name: 'Builders', glyph: 'construct-outline' },
  { name: 'Communities', glyph: 'people-circle-outline' },
  { name: 'Newcomers to web3', glyph: 'rocket-outline' },
];

/**
 * An entry's index becomes its test id, so the first is `faq-0`. The page test presses entries 1,
 * 2 and 4 and spells out six open flags, so adding or removing a question means changing those
 * lists as well.
 */
export const questions: Question[] = [
  {
    question: 'What do I need to get started?',
    answer:
      'A member account and a wallet on BNB Smart Chain. Register with your wallet connected, then sign in with your e-mail or the wallet.',
  },
  {
    question: 'Which token do the games use?',
    answer:
      'Games are played with ORVT held in your gaming wallet. Deposit from your own wallet and claim winnings back to it at any time within the limits.',
  },
  {
    question: 'What is MOLV for?',
    answer:
      'MOLV is the platform token: it prices digital assets and carries voting weight in governance.',
  },
  {
    question: 'Do I really own my assets?',
    answer:
      'Yes. Assets are recorded against your wallet address, and you can see them all in your profile.',
  },
  {
    question: 'How do referrals work?',
    answer:
      'Share the referral link from your profile. When a friend registers with it, both of you earn rewards.',
  },
  {
    question: 'Is the app free to use?',
    answer:
      'The app is free. Some games and studio features ask for a token entry, which is always shown before you confirm.',
  },
];
