/*
 * Draws a product as a tappable card: its first image, its title and the price of its first
 * variant. The texts take the height they need and the image gets what is left. Missing data is
 * passed on as an empty string or undefined, which the parts turn into a failure icon, an empty
 * title or an empty price row, so a product without images or variants still gets a card.
 */
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { contentTextProps } from '../../config/contentText';
import { cardCurrencySymbolOf, cardPrices, moneyText, shownCompareAt } from '../pricing/prices';
import type { Product } from '../records/Product';
import type { ProductVariant } from '../records/ProductVariant';
import { FitText } from './FitText';
import { NetworkImage } from './NetworkImage';

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  height: '100%',
};

/**
 * The margins are taken off the height by hand: in a cell 300 px high the card is 280 px, plus 10
 * px above and below. `minHeight: 0` on the image's span lets it shrink below its content, so that
 * it cannot push the texts out of the card.
 */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  return (
    <Card style={{ margin: 10, height: 'calc(100% - 20px)' }}>
      <CardActionArea onClick={onTap} style={columnStyle}>
        <span style={{ flex: 1, minHeight: 0, display: 'block', width: '100%' }}>
          <NetworkImage
            url={product.images[0]?.url ?? ''}
            fit="cover"
            failure={<ImageNotSupported style={{ fontSize: 56 }} aria-hidden />}
          />
        </span>
        <ProductCardTitle title={product.title ?? ''} />
        <ProductCardPrice variant={product.variants[0]} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Cuts the title after two lines. The clamp needs the -webkit-box display, the vertical
 * orientation and the hidden overflow together; without one of them the full text shows.
 */
export function ProductCardTitle({ title }: { title: string }) {
  return (
    <Typography
      variant="subtitle2"
      component="span"
      {...contentTextProps(title)}
      style={{
        marginTop: 8,
        padding: '0 16px',
        textAlign: 'left',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </Typography>
  );
}

/** The first variant's prices; the selection plays no part here. */
export function ProductCardPrice({ variant }: { variant: ProductVariant | undefined }) {
  const theme = useTheme();
  const prices = cardPrices(variant);
  const style: CSSProperties = {
    ...theme.typography.subtitle2,
    fontWeight: 600,
    fontFamily: 'Roboto, sans-serif',
  };
  const row: CSSProperties = { display: 'flex', padding: '0 16px', marginTop: 8, marginBottom: 12 };
  // The empty row keeps its margins, 8 px and 12 px, so a card without a price still leaves 20 px
  // under the title.
  if (prices === undefined || variant === undefined) return <span style={row} />;
  const symbol = cardCurrencySymbolOf(variant.priceV2.currencyCode);
  const struck = shownCompareAt(prices);
  return (
    <span style={row}>
      {struck !== null && (
        <>
          <FitText style={{ ...style, color: theme.palette.text.secondary }}>
            <del>{moneyText(symbol, struck)}</del>
          </FitText>
          <span style={{ flex: '0 0 8px' }} />
        </>
      )}
      <FitText style={{ ...style, color: theme.palette.primary.main }}>
        {moneyText(symbol, prices.price)}
      </FitText>
    </span>
  );
}
