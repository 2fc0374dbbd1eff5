import { isRecord, shapeFields, type FieldRecord } from '../services/recordFields';
import type { AssetRecord, UserProfile } from './types';

const PROFILE_FIELDS = { text: ['userName', 'userAccount', 'referredBy', 'androidKey'] } as const;

const ASSET_FIELDS = {
  text: ['_id', 'category', 'image_url', 'imagePath', 'nameOfNft', 'description', 'buyDate'],
  numberOrText: ['assetsId', 'Id', 'quantity', 'price'],
  textList: ['imageUrl'],
} as const;

const shapeAsset = (asset: FieldRecord) => shapeFields(asset, ASSET_FIELDS) as AssetRecord;

/**
 * The profile-assets record with every field the profile screen draws as text (or a number
 * where the record allows one) or absent; entries of `assets` that are no records are left out,
 * as the screen would skip them. Anything that is not a record is handed on as it came.
 */
export function shapeUserProfile(data: unknown): UserProfile {
  if (!isRecord(data)) return data as UserProfile;
  const profile = shapeFields(data, PROFILE_FIELDS);
  if ('assets' in profile) {
    if (Array.isArray(profile.assets))
      profile.assets = profile.assets.filter(isRecord).map(shapeAsset);
    else delete profile.assets;
  }
  return profile as UserProfile;
}
