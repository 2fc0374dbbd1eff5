/*
 * Draws one owned asset as a card: a picture area with category and identity badges, then the
 * name, description, quantity, purchase date, price and status. The card keeps no state. The
 * record goes through the helpers in profileRules, which settle the picture address, the fallback
 * texts and the sale and sold checks, while name and description are printed as they come.
 * Changing how a missing or odd field reads therefore belongs in those helpers, not in this
 * markup.
 */
import { VXImage, VXText, VXView } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import type { AssetRecord } from '../../store/types';
import { createStyles } from './AssetCard.styles';
import {
  assetPictureUrl,
  buyDateText,
  categoryBadgeText,
  identityText,
  isOnSale,
  isSold,
  priceText,
  quantityText,
} from './profileRules';

export interface AssetCardProps {
  asset: AssetRecord;
  /**
   * Base address that assetPictureUrl extends with a folder and file name, for example into
   * /asset/getImages?pathName=DIGITAL_ART&imageName=neon.png.
   */
  apiUrl: string;
  /**
   * Goes on the outermost view. The IDs inside, such as asset-name, repeat on each card, so this
   * one is what tells two cards apart in a list.
   */
  testID?: string;
}

/** One owned asset; a picture that fails to load leaves its area on the plain tint. */
export function AssetCard({ asset, apiUrl, testID }: AssetCardProps) {
  const styles = createStyles(useAppTheme());
  // Worked out once because four places must agree on it: the bubble, the dot, the text style and
  // the label. In the style arrays the state style comes last, so it overrides the shared one.
  const sold = isSold(asset);
  return (
    <VXView testID={testID} style={styles.card}>
      <VXView style={styles.pictureArea}>
        <VXImage
          testID="asset-picture"
          source={{ uri: assetPictureUrl(apiUrl, asset) }}
          resizeMode="cover"
          style={styles.picture}
        />
        <VXView style={styles.categoryBadge}>
          <VXText testID="asset-category" style={styles.categoryText}>
            {categoryBadgeText(asset)}
          </VXText>
        </VXView>
        <VXView style={styles.identityBadge}>
          <VXText testID="asset-identity" style={styles.identityText}>
            {identityText(asset)}
          </VXText>
        </VXView>
      </VXView>

      <VXView style={styles.body}>
        <VXView style={styles.titleRow}>
          <VXText testID="asset-name" numberOfLines={1} style={styles.name}>
            {asset.nameOfNft}
          </VXText>
          {isOnSale(asset) ? (
            <VXView testID="asset-sale" style={styles.saleBadge}>
              <VXText style={styles.saleText}>SALE</VXText>
            </VXView>
          ) : null}
        </VXView>
        <VXText numberOfLines={2} style={styles.description}>
          {asset.description}
        </VXText>

        <VXView style={styles.stats}>
          <VXView style={styles.stat}>
            <VXText style={styles.statLabel}>Quantity</VXText>
            <VXText testID="asset-quantity" style={styles.statValue}>
              {quantityText(asset)}
            </VXText>
          </VXView>
          <VXView style={styles.stat}>
            <VXText style={styles.statLabel}>Purchased</VXText>
            <VXText testID="asset-bought" style={styles.statValue}>
              {buyDateText(asset)}
            </VXText>
          </VXView>
        </VXView>

        <VXView style={styles.divider} />
        <VXView style={styles.footer}>
          <VXView>
            <VXText style={styles.statLabel}>PRICE</VXText>
            <VXText testID="asset-price" style={styles.price}>
              {priceText(asset)}
            </VXText>
          </VXView>
          <VXView style={styles.footerRight}>
            <VXText style={styles.statLabel}>STATUS</VXText>
            <VXView style={[styles.bubble, sold ? styles.bubbleSold : styles.bubbleOwned]}>
              <VXView style={[styles.dot, sold ? styles.dotSold : styles.dotOwned]} />
              <VXText
                testID="asset-status"
                style={[styles.statusText, sold ? styles.statusSold : styles.statusOwned]}
              >
                {sold ? 'Sold Out' : 'Owned'}
              </VXText>
            </VXView>
          </VXView>
        </VXView>
      </VXView>
    </VXView>
  );
}

export default AssetCard;
