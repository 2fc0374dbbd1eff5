import type { AssetRecord, UserProfile } from '../../store/types';

export const ALL_CATEGORIES = 'All';

/** The chip row, in this order. */
export const CATEGORY_CHIPS = [
  ALL_CATEGORIES,
  'Digital Art',
  'Land',
  'Calden',
  'Veyra',
  '3D Models',
  'AI NFT',
] as const;

export const REFERRAL_PATH = '/vaultlink?referral=';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

const textOf = (value: unknown): string => (isGiven(value) ? String(value) : '');

/** First six, "...", last four; short values repeat their characters, as designed. */
export function shortenAddress(address: unknown): string {
  const text = textOf(address);
  return text === '' ? '' : `${text.slice(0, 6)}...${text.slice(-4)}`;
}

/** The owned assets in the order received; anything but a list of records counts as none. */
export function assetsOf(profile: UserProfile | null | undefined): AssetRecord[] {
  const assets: unknown = isRecord(profile) ? profile.assets : undefined;
  return Array.isArray(assets) ? assets.filter(isRecord) : [];
}

const categoryOf = (asset: AssetRecord) =>
  typeof asset.category === 'string' ? asset.category.toLowerCase() : undefined;

export function filterAssets(assets: readonly AssetRecord[], chip: string): AssetRecord[] {
  if (chip === ALL_CATEGORIES) return [...assets];
  const wanted = chip.toLowerCase();
  return assets.filter((asset) => {
    const category = categoryOf(asset);
    return category === wanted || (chip === 'AI NFT' && category === 'ai_nft');
  });
}

const isAiCategory = (category: unknown) => category === 'AI_NFT' || category === 'AI NFT';

/**
 * Where the image view loads an asset's picture. Each value is percent-encoded so that a name
 * holding "&", "#" or "=" cannot change which picture the query asks for.
 */
export function assetPictureUrl(apiUrl: string, asset: AssetRecord): string {
  const base = `${apiUrl}/asset/getImages?pathName=`;
  if (isAiCategory(asset.category)) {
    return `${base}AI_IMAGE_GENERATION&imageName=${encodeURIComponent(textOf(asset.image_url))}`;
  }
  const first: unknown = Array.isArray(asset.imageUrl) ? asset.imageUrl[0] : undefined;
  return `${base}${encodeURIComponent(textOf(asset.imagePath))}&imageName=${encodeURIComponent(textOf(first))}`;
}

/** The link copied and shared; the account is encoded so it stays one query value. */
export function fullReferralLink(siteUrl: string, account: unknown): string {
  return `${siteUrl}${REFERRAL_PATH}${encodeURIComponent(textOf(account))}`;
}

/** The one-line display of the link, with the account shortened. */
export function referralLinkDisplay(siteUrl: string, account: unknown): string {
  return `${siteUrl}${REFERRAL_PATH}${shortenAddress(account)}`;
}

export function assetKey(asset: AssetRecord, index: number): string {
  if (isGiven(asset._id)) return String(asset._id);
  if (isGiven(asset.assetsId)) return String(asset.assetsId);
  return `asset-${index}`;
}

export const handleText = (profile: UserProfile | null | undefined) =>
  `@${textOf(profile?.userName) || 'anonymous'}`;

export const referrerText = (profile: UserProfile | null | undefined) =>
  shortenAddress(profile?.referredBy) || 'None';

export const androidKeyText = (profile: UserProfile | null | undefined) =>
  textOf(profile?.androidKey) || '000000';

export const identityText = (asset: AssetRecord) =>
  `#${textOf(isGiven(asset.assetsId) ? asset.assetsId : asset.Id)}`;

export const categoryBadgeText = (asset: AssetRecord) =>
  typeof asset.category === 'string' ? asset.category.toUpperCase() : '';

// Empty, zero or missing all fall back, as a falsy value does.
export const quantityText = (asset: AssetRecord) => (asset.quantity ? String(asset.quantity) : '1');

export const priceText = (asset: AssetRecord) => `${asset.price ? String(asset.price) : '0'} MOLV`;

export const buyDateText = (asset: AssetRecord) => textOf(asset.buyDate) || 'N/A';

export const isOnSale = (asset: AssetRecord) => asset.onSale === true;

// Unlike `onSale`, any true value marks a sale as done (the record may carry 1).
export const isSold = (asset: AssetRecord) => Boolean(asset.sold);
