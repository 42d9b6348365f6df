import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { CSSProperties, ReactNode } from 'react';
import {
  type AppTheme,
  argbToCss,
  assetUrl,
  type DashboardCard,
  type FeatureCard,
  focusRing,
  type LinkCard,
  preferredFile,
  textStyleCss,
  type TextStyleSpec,
} from '../../config';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { navigationDispatcher } from '../NavigationDispatcher';
import { contentTextProps } from '../../config/contentText';
import { openExternalUrl } from '../push/externalLinks';
import { unawaited } from '../../platform/zone/unawaited';

const CAPTION_MIN_HEIGHT = 67;
const CAPTION_GAP = 2.5;

/** The theme's styles in the scheme's text colour, for cards that name no style of their own. */
const fallbackTitleStyle = (theme: AppTheme): TextStyleSpec => ({
  ...theme.textTheme.h6,
  color: theme.colorScheme.onSurface,
});
const fallbackSubtitleStyle = (theme: AppTheme): TextStyleSpec => ({
  ...theme.textTheme.subtitle1,
  color: theme.colorScheme.onSurface,
});

// An empty line keeps its height, so every caption band of a grid is as high as the others.
const captionLine = (style: TextStyleSpec): CSSProperties => ({
  ...textStyleCss(style),
  lineHeight: 1.2,
  minHeight: '1.2em',
  margin: 0,
  textAlign: 'left',
});

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

// Wider than a control's: the ring sits on a picture of any colours.
const CARD_FOCUS_RING_WIDTH = 3;

interface CardFaceProps {
  readonly card: DashboardCard;
  readonly theme: AppTheme;
  readonly onTap: () => void;
  /** The first card's picture is the largest thing on the first paint: it is fetched first. */
  readonly first?: boolean;
}

/** One card: its picture under a single tap area, the caption band at the bottom. */
function CardFace({ card, theme, onTap, first = false }: CardFaceProps) {
  const { margin, shape, backgroundImage } = card;
  // The same choice as the build's preload, so the preloaded file is the one drawn.
  const preferred = preferredFile(backgroundImage);
  const radius = `${shape.radius}px`;
  return (
    <Card
      elevation={0}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: argbToCss(card.cardColor),
        border: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        // The outline is drawn over the picture, not around it.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
          borderRadius: radius,
          pointerEvents: 'none',
        },
      }}
    >
      {/* Its name is its caption: the title, then the subtitle. */}
      <CardActionArea
        onClick={onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          '&.Mui-focusVisible::after': { ...focusRing(CARD_FOCUS_RING_WIDTH, radius), zIndex: 1 },
        }}
      >
        <picture>
          {preferred.type !== undefined && (
            <source srcSet={assetUrl(preferred.path)} type={preferred.type} />
          )}
          <img
            src={assetUrl(backgroundImage.path)}
            alt=""
            width={backgroundImage.size?.width}
            height={backgroundImage.size?.height}
            fetchPriority={first ? 'high' : undefined}
            decoding="async"
            style={pictureStyle}
          />
        </picture>
        <Box
          sx={{
            position: 'relative',
            minHeight: CAPTION_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.titleBandColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: `${CAPTION_GAP}px`,
          }}
        >
          <p
            {...contentTextProps(card.title)}
            style={captionLine(card.titleStyle ?? fallbackTitleStyle(theme))}
          >
            {card.title}
          </p>
          <p
            {...contentTextProps(card.subtitle)}
            style={captionLine(card.subtitleStyle ?? fallbackSubtitleStyle(theme))}
          >
            {card.subtitle}
          </p>
        </Box>
      </CardActionArea>
    </Card>
  );
}

interface CardViewProps<C extends DashboardCard> {
  readonly card: C;
  readonly theme: AppTheme;
  readonly first: boolean;
}

/** Opens the card's feature through the dispatcher, on the navigator of the card's page. */
function FeatureCardView({ card, theme, first }: CardViewProps<FeatureCard>) {
  const navigator = useNavigator();
  const open = () => unawaited(navigationDispatcher().openFeatureFrom(card.target, navigator));
  return <CardFace card={card} theme={theme} onTap={open} first={first} />;
}

/** Opens the card's web address outside the app; a failure reaches the zone's error report. */
function LinkCardView({ card, theme, first }: CardViewProps<LinkCard>) {
  const open = () => unawaited(() => openExternalUrl(card.url));
  return <CardFace card={card} theme={theme} onTap={open} first={first} />;
}

export const buildFeatureCard = (card: FeatureCard, theme: AppTheme, first = false): ReactNode => (
  <FeatureCardView card={card} theme={theme} first={first} />
);

export const buildLinkCard = (card: LinkCard, theme: AppTheme, first = false): ReactNode => (
  <LinkCardView card={card} theme={theme} first={first} />
);

/** Draws a dashboard card with the tap of its kind; `first` for the grid's first card. */
export const buildCard = (card: DashboardCard, theme: AppTheme, first = false): ReactNode =>
  card.kind === 'feature'
    ? buildFeatureCard(card, theme, first)
    : buildLinkCard(card, theme, first);
